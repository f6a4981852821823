/*
 * Runs `turnBoard` on small hand-made trees at two fixed times and compares both the record it
 * leaves on the tree and the diffs it returns.
 */
import { describe, expect, it } from "vitest";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../players";
import { turnBoard } from "./sugarfigure";

/** 2027-01-04 05:00 UTC+8, a Monday, and the next day's turn. */
const MONDAY = Date.UTC(2027, 0, 3, 21) + 1000;
const TUESDAY = MONDAY + 86_400_000;

/**
 * Built anew for each case, since `turnBoard` replaces the record on the tree it gets. `fair`
 * stands for the fields outside the board, which must survive the turn.
 */
const played = (): PlayerTree => ({
  fanChangMiaoHui: { fair: 7, huoYueIndexs: [0, 1], geziIndex: [3, 9], keyIds: [11, 12] },
});

describe("the sugar-figure board's 05:00 turn", () => {
  it.each([
    ["a weekday clears the lines claimed only", TUESDAY, { huoYueIndexs: [], geziIndex: [3, 9], keyIds: [11, 12] }],
    ["Monday clears the cards and their prizes too", MONDAY, { huoYueIndexs: [], geziIndex: [], keyIds: [] }],
  ])("%s, keeping the fair's part", (_c, now, board) => {
    const tree = played();
    const diffs = turnBoard(tree, now);
    expect(tree.fanChangMiaoHui).toEqual({ fair: 7, ...board });
    expect(diffs.map((d) => [d.type, d.fanChangMiaoHui])).toEqual([
      [DIFF_TYPE.FAN_CHANG_MIAO_HUI, tree.fanChangMiaoHui],
    ]);
  });

  it("a board with nothing to clear and a player without one get no diff", () => {
    // Tuesday clears claimed lines only; with none claimed, cell 2 stays and the board already
    // equals its cleared form.
    const fresh: PlayerTree = { fanChangMiaoHui: { huoYueIndexs: [], geziIndex: [2], keyIds: [5] } };
    expect([turnBoard(fresh, TUESDAY), turnBoard({}, MONDAY)]).toEqual([[], []]);
  });
});
