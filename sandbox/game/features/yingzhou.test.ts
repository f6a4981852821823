/*
 * Drives the isle expedition's routes against hand-built player trees and checks the reply code,
 * the rewards and the changed tree. Calls are chained by feeding the tree from one result into the
 * next call, so progress such as position, bans and a pending offer carries over. A begun fight is
 * not in that tree but in the player store, so start and end must share both the store and the
 * uid.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { callRoute as callAlone, type RouteCallOptions } from "../../../test/util/route";
import { PlayerStore, type PlayerTree } from "../players";
import { stringValue } from "../systemRows";
import { chapterGrids } from "./yingzhou";

// One server's players per test: a begun fight is kept per store.
let players = new PlayerStore({}, () => 0);
beforeEach(() => {
  players = new PlayerStore({}, () => 0);
});
/**
 * Reads the players variable at call time, so it picks up the store made for the running test;
 * options are spread last and can override it.
 */
const callRoute = (route: string, tree: PlayerTree, body: Record<string, unknown> = {}, o: RouteCallOptions = {}) =>
  callAlone(route, tree, body, { players, ...o });

const GRID = "main.yingZhouHandler.gridInteractive";
const START = "main.yingZhouHandler.fightStart";
const END = "main.yingZhouHandler.fightEnd";
const REVIVAL = "main.yingZhouHandler.revivalHero";
const ENTER = "main.playerHandler.enterScence";
/**
 * Records keep the reset time in seconds while the handlers' clock runs in milliseconds, hence the
 * pair.
 */
const NOW_S = 1_800_000_000;
const NOW = NOW_S * 1000;
const MONSTER = 4;
const BOX = 1;

const guard = (sex = 1) => ({ isGuard: 1, sex });
/**
 * A fresh tree at the start grid with the period still open for 100 seconds. Hero 534 has isOut
 * set and so cannot fight; the single prop 90054 pays for exactly one revival.
 */
const player = (o: Record<string, unknown> = {}): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0 },
  moduleCaches: {},
  materials: { 90002: { count: 0 } },
  props: { 90054: { count: 1 } },
  heros: { 531: guard(), 532: guard(2), 533: guard(), 534: { isGuard: 1, isOut: 1 } },
  yingZhouNormal: {
    curLv: 1,
    curChapter: 1,
    curPos: 14,
    nextResetTime: NOW_S + 100,
    treasures: [],
    treasureData: "",
    usedHero: [],
    lvRewardGet: 0,
    ...o,
  },
  yingZhouGrids: Object.fromEntries(chapterGrids().map((g) => [String(g.id), { ...g }])),
});
/**
 * A value of 0 is a plain step; a positive value answers the pending offer, counting its relics
 * from 1.
 */
const step = (tree: Record<string, any>, targetPos: number, gridType: number, value = 0) =>
  callRoute(
    GRID,
    tree,
    { curChapter: 1, targetPos, curPos: tree.yingZhouNormal.curPos, gridType, value },
    { now: NOW },
  );

describe("the isle expedition's sandbox", () => {
  // From grid 14 (row 1, column 4) a step must reach row 2. Grid 23 is in reach with the right
  // kind, but monsters are entered only through a fight.
  it.each([
    ["two rows ahead", 34, BOX],
    ["a wrong kind", 24, MONSTER],
    ["a monster stepped on", 23, MONSTER],
    ["a grid without a record", 22, BOX],
  ])("a step is refused: %s", (_c, target, type) => {
    const r = step(player(), target, type);
    expect([r.reply.code, r.diffs]).toEqual([1201, []]);
  });

  it("a chest rewards and moves; an offer chest holds the offer, answered once by position", () => {
    const first = step(player(), 24, BOX);
    expect([first.reply.code, first.reply.rewards, first.tree.yingZhouNormal.curPos]).toEqual([1000, "2,90002,50", 24]);
    // Grid 24 is column 4 on an even row, so it offers the first three relics not owned.
    expect(first.tree.yingZhouNormal.treasureData).toBe("24@1#2#3");
    // Nothing else until the offer is answered.
    expect(step(first.tree, 33, MONSTER).reply.code).toBe(1201);
    expect(step(first.tree, 24, BOX, 4).reply.code).toBe(1201);
    // Value 2 picks the second of 1#2#3, which is relic 2; value 4 above exceeds the three
    // offered.
    const answer = step(first.tree, 24, BOX, 2);
    expect([answer.reply.code, answer.tree.yingZhouNormal.treasures, answer.tree.yingZhouNormal.treasureData]).toEqual([
      1000,
      [2],
      "",
    ]);
    expect(step(answer.tree, 24, BOX, 2).reply.code).toBe(1201);
  });

  it("a fight: fitting unbanned owned heroes, damage bounded, the fighters banned, a kill rewards and offers", () => {
    const uid = "77s1";
    const at = (tree: Record<string, any>, heroes: number[]) =>
      callRoute(START, tree, { curChapter: 1, targetPos: 23, gridType: MONSTER, useHeros: heroes }, { uid, now: NOW });
    expect(at(player(), [531]).reply.code).toBe(1201);
    expect(at(player(), [531, 534]).reply.code).toBe(1201);
    expect(at(player({ usedHero: [532] }), [531, 532]).reply.code).toBe(1201);
    const begun = at(player(), [531, 532]);
    expect(begun.reply.code).toBe(1000);
    const end = (tree: Record<string, any>, fight: number) =>
      callRoute(END, tree, { curChapter: 1, targetPos: 23, gridType: MONSTER, fight }, { uid, now: NOW });
    // The grid has 100 strength, so 101 is refused before the begun fight is removed, and the next
    // end can still use it.
    expect(end(begun.tree, 101).reply.code).toBe(1201);
    const hit = end(begun.tree, 40);
    expect([hit.reply.rewards, hit.tree.yingZhouGrids[23].nowFight, hit.tree.yingZhouNormal.usedHero]).toEqual([
      "",
      60,
      [531, 532],
    ]);
    // One end per begin.
    expect(end(hit.tree, 60).reply.code).toBe(1201);
    const again = at(player(), [531, 533]);
    // Grid 23 has no reward of its own, so the kill pays that of stage 102 (chapter 1 × 100 + row
    // 2).
    const kill = end(again.tree, 100);
    expect([kill.reply.rewards, kill.tree.materials[90002].count, kill.tree.yingZhouNormal.treasureData]).toEqual([
      "2,90002,200",
      200,
      "23@1#2#3",
    ]);
  });

  it("the EndBox grants the level's reward once; revival takes one item", () => {
    const at = (o: Record<string, unknown>) => step(player({ curPos: 124, ...o }), 134, 3);
    expect(at({}).reply.rewards).toBe("2,90055,30#2,90002,500");
    expect(at({ lvRewardGet: 1 }).reply.rewards).toBe("");
    const revive = callRoute(REVIVAL, player({ usedHero: [531] }), { heroId: 531 }, { now: NOW });
    expect([revive.tree.yingZhouNormal.usedHero, revive.tree.props[90054].count]).toEqual([[], 0]);
    // The ban is checked before the item is spent, so this gives 1201 and not the code for a
    // missing item.
    expect(callRoute(REVIVAL, revive.tree, { heroId: 531 }, { now: NOW }).reply.code).toBe(1201);
  });

  it("past the reset every route is refused; entering the module starts a new period", () => {
    // A reset time equal to the present second already counts as over.
    const over = player({ nextResetTime: NOW_S, curPos: 54, usedHero: [531] });
    expect(step(over, 63, MONSTER).reply.code).toBe(1201);
    const enter = callRoute(ENTER, over, { systemModules: [81] }, { now: NOW });
    expect([enter.tree.yingZhouNormal.curPos, enter.tree.yingZhouNormal.usedHero]).toEqual([14, []]);
    expect(enter.tree.yingZhouNormal.nextResetTime).toBeGreaterThan(NOW_S);
    expect(step(enter.tree, 24, BOX).reply.code).toBe(1000);
  });
});

describe("the isle texts", () => {
  // a chapter not yet open, a finished chapter, no relic of a kind, the period over
  it.each([1581, 1582, 1586, 1612])("string row %i is served", (id) => {
    expect(stringValue(id)).not.toBe("");
  });
});
