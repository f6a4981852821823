/*
 * Plays the tower's routes and its day turn on a minimal player and checks rewards, challenges,
 * purchases and refusals. A fight spans two calls, begin and end, linked by a record outside the
 * player's tree that is kept per store and uid. Both calls therefore need the same store and uid.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { callRoute as callAlone, type RouteCallOptions } from "../../../test/util/route";
import { PlayerStore, type PlayerTree } from "../players";
import { pata } from "./pata";

// One server's players per test: a begun fight is kept per store.
let players = new PlayerStore({}, () => 0);
// A fresh store keeps a fight begun in one test from being ended in another.
beforeEach(() => {
  players = new PlayerStore({}, () => 0);
});
/**
 * The options are spread last, so a caller can add a uid or replace the store.
 */
const callRoute = (route: string, tree: PlayerTree, body: Record<string, unknown> = {}, o: RouteCallOptions = {}) =>
  callAlone(route, tree, body, { players, ...o });

const BEGIN = "main.paTaHandler.begin";
const END = "main.paTaHandler.end";
const ONE_KEY = "main.paTaHandler.oneKey";
const BUY = "main.paTaHandler.buy";
const INFO = "main.paTaHandler.info";
/**
 * The second argument sets the amount behind the VIP level; the tests pass 3000 for VIP 5.
 */
const player = (paTa: Record<string, number>, jingDing = 0): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0, jingDing },
  materials: { 90002: { count: 0 }, 90007: { count: 100 } },
  paTa: { level: 1, leftTimes: 5, maxTimes: 5, buyTimes: 0, ...paTa },
});

describe("the tower", () => {
  it("a won open floor raises the level and pays its first clear; a repeat win pays the repeat reward; an end comes once", () => {
    const uid = "61s1";
    const t = callRoute(BEGIN, player({ level: 2 }), { floorId: 2 }, { uid }).tree;
    expect(t.paTa.leftTimes).toBe(4);
    const won = callRoute(END, t, { floorId: 2, win: 1 }, { uid });
    expect([won.reply.rewardStr, won.tree.paTa.level]).toEqual(["2,90007,30#2,90002,800", 3]);
    // The first end removed the begun record, so the same win can't pay twice.
    expect(callRoute(END, won.tree, { floorId: 2, win: 1 }, { uid }).reply.code).toBe(1201);
    const again = callRoute(
      END,
      callRoute(BEGIN, won.tree, { floorId: 1 }, { uid }).tree,
      { floorId: 1, win: 1 },
      { uid },
    );
    expect([again.reply.rewardStr, again.tree.paTa.level]).toEqual(["2,90002,100", 3]);
  });

  // Floor 99 is not in the table and counts as a bad request (500); the other two are valid
  // requests whose conditions fail (1201).
  it.each([
    ["a locked floor", player({ level: 2 }), { floorId: 3 }, 1201],
    ["no challenge left", player({ leftTimes: 0 }), { floorId: 1 }, 1201],
    ["an unknown floor", player({}), { floorId: 99 }, 500],
  ])("begin refuses %s, changing nothing", (_c, tree, body, code) => {
    const { reply, diffs } = callRoute(BEGIN, tree, body, { uid: "62s1" });
    expect([reply.code, diffs]).toEqual([code, []]);
  });

  it("one-key sweeps only a cleared floor, one challenge a pass", () => {
    const swept = callRoute(ONE_KEY, player({ level: 3 }), { floorId: 2, count: 1 });
    expect([swept.reply.award, swept.tree.paTa.leftTimes]).toEqual(["2,90002,150", 4]);
    // Floor 3 is open at level 3 but not yet cleared, so it can't be swept.
    expect(callRoute(ONE_KEY, player({ level: 3 }), { floorId: 3, count: 1 }).reply.code).toBe(1201);
    expect(callRoute(ONE_KEY, player({ level: 3 }), { floorId: 2, count: 2 }).reply.code).toBe(500);
  });

  it("buying at VIP 5 with 2 bought: 3 more on the ladder 3 + 4 + 5, not a fourth", () => {
    // The ladder starts from the purchases already made: 3 + 4 + 5 = 12 leaves 88 of 100 ingots,
    // and 5 + 3 gives 8 challenges.
    const bought = callRoute(BUY, player({ buyTimes: 2 }, 3000), { count: 3 });
    expect([bought.reply.code, bought.tree.materials[90007].count, bought.tree.paTa.leftTimes]).toEqual([1000, 88, 8]);
    expect(callRoute(BUY, bought.tree, { count: 1 }).reply.code).toBe(1201);
  });

  it("the floor info: the friend first clearer, the three clears of the lowest power", () => {
    const { reply } = callRoute(INFO, player({ level: 5 }), { floorId: 1 });
    // Id "20001s11" is shown as the server number's length 2, then 11, then 20001. A friend's
    // clear keeps isSelf false although the player has cleared the floor.
    expect([reply.isSelf, reply.firstFriend?.playerId, reply.rank?.map((r: { fight: number }) => r.fight)]).toEqual([
      false,
      "21120001",
      [3900, 4100, 5200],
    ]);
    expect(callRoute(INFO, player({ level: 5 }), { floorId: 2 }).reply.isSelf).toBe(true);
  });

  it.each([
    ["spent and bought: full again, no purchase counted", { leftTimes: 1, buyTimes: 3 }, { leftTimes: 5, buyTimes: 0 }],
    ["bought above the maximum: the extra kept", { leftTimes: 7, buyTimes: 2 }, { leftTimes: 7, buyTimes: 0 }],
  ])("the day turn: %s", (_t, before, after) => {
    const tree = player(before, 3000);
    expect(pata.dayTurn!(tree, 0)).toHaveLength(1);
    expect(tree.paTa).toMatchObject(after);
    // A second turn finds nothing to reset and pushes no diff.
    expect(pata.dayTurn!(tree, 0)).toEqual([]);
  });

  it("after the day turn the daily purchase limit starts again", () => {
    const tree = player({ buyTimes: 5 }, 3000);
    expect(callRoute(BUY, tree, { count: 1 }).reply.code).toBe(1201);
    // The turn edits this same tree, so the purchase refused above now passes.
    pata.dayTurn!(tree, 0);
    expect(callRoute(BUY, tree, { count: 1 }).reply.code).toBe(1000);
  });
});
