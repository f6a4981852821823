/*
 * Plays the realm's card tile through its route, feeding the tree returned by one turn into the
 * next so that the flip count and the ingots carry over. The codes, balances and stored record
 * show which turns were free, paid or refused.
 */
import { describe, expect, it } from "vitest";
import { callRoute } from "../../../test/util/route";
import { CARD_REWARDS, CARD_TILE } from "./mijing";

const GRID = "main.qlmjHandler.gridInteractive";
/**
 * Without a `cardLv` the flips count for the current floor, so `cardFlips` 1 makes the next turn a
 * paid one.
 */
const player = (ingots: number, cardFlips = 0): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0 },
  materials: { 90002: { count: 0 }, 90007: { count: ingots } },
  props: {},
  qlmjNormaldata: { curLv: 3, cardFlips },
});
const turn = (tree: Record<string, any>, body: Record<string, unknown> = { type: CARD_TILE, value: 1 }) =>
  callRoute(GRID, tree, body, { uid: "1s1" });

describe("the realm's card tile", () => {
  // At 30 ingots a paid turn, 60 cover exactly the second and third cards: 60, 60, 30, 0. The
  // fourth turn then succeeds with nothing left to pay, which only a free card allows.
  it("turns the first card free and each later one for the price, three at most", () => {
    const first = turn(player(60));
    expect([first.reply.code, first.reply.rewards, first.tree.materials[90007].count]).toEqual([
      1000,
      CARD_REWARDS[0],
      60,
    ]);
    expect(first.tree.qlmjNormaldata).toEqual({ curLv: 3, cardFlips: 1, cardLv: 3 });
    const second = turn(first.tree);
    expect([second.reply.rewards, second.tree.materials[90007].count, second.tree.props[10018].count]).toEqual([
      CARD_REWARDS[1],
      30,
      2,
    ]);
    const third = turn(second.tree);
    expect([third.reply.code, third.tree.materials[90007].count, third.tree.qlmjNormaldata.cardFlips]).toEqual([
      1000, 0, 3,
    ]);
    // The spent tile leaves the next turn to the next card tile: its first card is free again.
    const fourth = turn(third.tree);
    expect([fourth.reply.code, fourth.reply.rewards, fourth.tree.qlmjNormaldata.cardFlips]).toEqual([
      1000,
      CARD_REWARDS[0],
      1,
    ]);
  });

  it("a card tile of another floor starts with its free card", () => {
    // With no ingots, carrying over the 2 flips from floor 3 would end in a failed charge.
    const moved = turn({ ...player(0), qlmjNormaldata: { curLv: 4, cardFlips: 2, cardLv: 3 } });
    expect([moved.reply.code, moved.reply.rewards, moved.tree.qlmjNormaldata]).toEqual([
      1000,
      CARD_REWARDS[0],
      { curLv: 4, cardFlips: 1, cardLv: 4 },
    ]);
  });

  it("refuses a paid turn it cannot charge, and actions that are not a card turn, changing nothing", () => {
    // 29 is one ingot short of the price.
    const short = turn(player(29, 1));
    expect([
      short.reply.code,
      short.diffs,
      short.tree.qlmjNormaldata.cardFlips,
      short.tree.materials[90007].count,
    ]).toEqual([600, [], 1, 29]);
    for (const body of [
      { type: 4, value: 1 },
      { type: CARD_TILE, value: 2 },
    ])
      expect(turn(player(100), body).reply.code).toBe(1201);
    // A type sent as a string fails the integer check, which comes before the tile check and
    // answers with a different code.
    expect(turn(player(100), { type: "8", value: 1 }).reply.code).toBe(500);
  });
});
