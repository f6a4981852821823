/*
 * Drives the temple fair's draw and ancestor routes through `callRoute` on hand-built player
 * trees, and calls the cycle reset and the 05:00 turn directly. The handlers write into the tree
 * they are given, so successive calls on one tree build on each other and the checks read the
 * result back from it. Time is passed in ms, while the record keeps seconds.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.reward";
import { ROUTE as SET_SHIZU } from "../../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.setShizu";
import { callRoute } from "../../../test/util/route";
import system from "../../fixtures/sheets/system.json";
import { gameDayOf } from "../handlers";
import type { PlayerTree } from "../players";
import { endTempleFairCycle, MH_ANCHOR, MH_CYCLE_DAYS, turnFair } from "./miaohui";

/** 2024-05-15 12:00 in UTC+8, ms. */
const NOON = 1_715_745_600_000;
const HOUR = 3_600_000;

/**
 * The empty fair record reads as ancestor 1, stage 1 and a last free draw at 0, so the free draw
 * is open at `NOON`.
 */
function player(sticks = 0, ingots = 0): PlayerTree {
  return {
    main: { id: "1s1" },
    materials: { 95201: { count: sticks }, 90007: { count: ingots } },
    fanChangMiaoHui: {},
  } as PlayerTree;
}

const draw = (tree: PlayerTree, body: Record<string, unknown>, now = NOON) => callRoute(REWARD, tree, body, { now });
const fair = (tree: PlayerTree) =>
  tree.fanChangMiaoHui as { seFcgsId?: number; mFTime?: number; heroInfo?: { lunci: number; allReward: unknown[] }[] };

describe("sandbox temple fair", () => {
  // The free draw is tied to cost type 2 with count 1. The first call leaves the single stick
  // alone, the second spends it, and the third finds none and is refused. `NOON` plus 17 hours is
  // exactly 05:00 the next day, the first moment that counts as a new day.
  it("gives one free single draw per 05:00 day, then charges the price of the cost type", () => {
    const tree = player(1, 0);
    expect(draw(tree, { costType: 2, count: 1 }).reply.code).toBe(1000);
    expect(fair(tree).mFTime).toBe(NOON / 1000);
    // Second single draw the same day: the stick is spent.
    expect(draw(tree, { costType: 2, count: 1 }).reply.code).toBe(1000);
    expect((tree.materials as Record<string, { count: number }>)[95201]?.count).toBe(0);
    expect(draw(tree, { costType: 2, count: 1 }).reply.code).not.toBe(1000);
    // Ingots were not owned either.
    expect(draw(tree, { costType: 1, count: 1 }).reply.code).not.toBe(1000);
    // Free again at the next 05:00.
    expect(draw(tree, { costType: 2, count: 1 }, NOON + 17 * HOUR).reply.code).toBe(1000);
  });

  it("a shortened draw of the 2 left pays the ten-draw price and moves the ancestor to its next stage", () => {
    const tree = player(10, 0);
    // Stage 1 stocks one of row 11 and three of row 12. With two of row 12 gone, one of each is
    // left, so a draw of 2 empties the stage whatever the seed picks; only the order varies, hence
    // the sort below.
    tree.fanChangMiaoHui = {
      mFTime: NOON / 1000,
      heroInfo: [{ fcgsId: 1, lunci: 1, allReward: [{ keyId: 12, count: 2 }] }],
    };
    // Ten exceeds the 2 left and is refused before any price is taken, so the 10 sticks are still
    // there for the next call.
    expect(draw(tree, { costType: 2, count: 10 }).reply.code).not.toBe(1000);
    const r = draw(tree, { costType: 2, count: 2 });
    expect([r.reply.code, (r.reply.itemStrPiCis as unknown[]).length]).toEqual([1000, 2]);
    expect(fair(tree).heroInfo?.[0]).toEqual({ fcgsId: 1, lunci: 2, allReward: [] });
    // The ancestor's own item came out of the 9999 row.
    expect((r.reply.itemStrPiCis as { itemStr: string }[]).map((e) => e.itemStr).sort()).toEqual([
      "2,12340,1",
      "2,90002,100",
    ]);
  });

  it.each([
    ["more than ten", { costType: 2, count: 11 }],
    ["a bad cost type", { costType: 3, count: 1 }],
  ])("refuses %s", (_what, body) => {
    // The player can afford either price, so a lack of sticks or ingots cannot be what causes the
    // refusal.
    expect(draw(player(10, 10000), body).reply.code).not.toBe(1000);
  });

  it("selects only an ancestor of the cycle; a cycle's end resets all progress", () => {
    const tree = player();
    expect(callRoute(SET_SHIZU, tree, { fangchangshizuId: 3 }).reply.code).toBe(1000);
    expect(fair(tree).seFcgsId).toBe(3);
    expect(callRoute(SET_SHIZU, tree, { fangchangshizuId: 9 }).reply.code).not.toBe(1000);
    const pushed: unknown[] = [];
    // A stub with just the two members the reset uses; it collects the pushed diffs, a delete
    // followed by an update with the whole record.
    const game = { player: () => tree, pushDiff: (d: unknown[]) => pushed.push(...d) };
    expect(endTempleFairCycle(game, "1s1")).toBe(true);
    expect([fair(tree).seFcgsId, fair(tree).heroInfo, pushed.length]).toEqual([1, [], 2]);
  });

  describe("the 05:00 turn", () => {
    const DAY_MS = 86_400_000;
    /** The turn that starts the cycle after the anchor's: the anchor is a 05:00 cycle start. */
    const CYCLE_START = (MH_ANCHOR + 1) * 1000 + MH_CYCLE_DAYS * DAY_MS;
    const played = (): PlayerTree => ({
      fanChangMiaoHui: {
        weekorder: 1,
        seFcgsId: 2,
        mFTime: NOON / 1000,
        heroInfo: [{ fcgsId: 2, lunci: 3, allReward: [{ keyId: 31, count: 1 }] }],
        huoYueIndexs: [0],
      },
    });

    it("the cycle the turn ends is the one the client counts down: the fixture's rows, starting at a 05:00 turn", () => {
      const rows = new Map(system.rows.map(([id, v]) => [id, v]));
      expect([rows.get(1123), rows.get(1125)]).toEqual([String(MH_CYCLE_DAYS), String(MH_ANCHOR)]);
      // The second before the anchor belongs to the previous game day, which proves the anchor is
      // the first second of a day.
      expect(gameDayOf(MH_ANCHOR) - gameDayOf(MH_ANCHOR - 1)).toBe(1);
    });

    it("a cycle's start resets the fair's progress and the free draw, keeping the sugar-figure board's part", () => {
      const tree = played();
      const diffs = turnFair(tree, CYCLE_START);
      const fresh = { weekorder: 1, seFcgsId: 1, heroInfo: [], mFTime: 0, huoYueIndexs: [0] };
      expect(tree.fanChangMiaoHui).toEqual(fresh);
      // The delete diff carries no record, so its method stands in for it; the update diff carries
      // the full fresh one.
      expect(diffs.map((d) => d.fanChangMiaoHui ?? d.method)).toEqual([expect.anything(), fresh]);
    });

    it.each([
      ["a turn inside the cycle", played(), CYCLE_START + DAY_MS],
      ["a fair with nothing to reset", { fanChangMiaoHui: { weekorder: 1, seFcgsId: 1 } }, CYCLE_START],
      ["a player without the record", {}, CYCLE_START],
    ])("%s changes nothing", (_c, tree: PlayerTree, now) => {
      // `turnFair` changes the tree in place, so the comparison needs a copy taken beforehand.
      const before = structuredClone(tree);
      expect([turnFair(tree, now), tree]).toEqual([[], before]);
    });
  });
});
