/*
 * Checks fights, reward claims and stamina purchases of the camp biography, with every route call
 * made at the same fixed Sunday noon. A fight moves `curStage`, stars and stamina; those stars and
 * that stage then decide which boxes and clear rewards can be claimed. Follow-up calls usually
 * take the tree returned by the call before, so that a repeat meets the state its predecessor
 * left. The day turn is called directly on the module, not through a route.
 */
import { describe, expect, it } from "vitest";
import { callRoute } from "../../../test/util/route";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { latestOf, zhuanji } from "./zhuanji";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const FIGHT = "main.campBiographyHandler.fightResult";
const FIRST = "main.campBiographyHandler.firstReward";
const BUY = "main.campBiographyHandler.buyTili";
/** A Sunday: camp 1 (every day) and camp 4 open, camp 2 closed. */
const SUNDAY = gameWallMs(2026, 0, 11, 12);
/**
 * Without `curStage` the player has no camp record at all, as before a first clear. `tiliTime`
 * equals the time of the calls, so no time passes that could add to the stamina the tests expect.
 */
const player = (
  o: { curStage?: number; counts?: Record<string, number>; stamina?: number } = {},
): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0, jingDing: 0 },
  materials: { 90002: { count: 0 }, 90007: { count: 1000 } },
  campBiographyNormalData: { curVal: o.stamina ?? 5, tiliTime: SUNDAY, hasStarReward: [0, 0, 0, 0, 0], buyCount: 0 },
  campBiographyBaseDatas:
    o.curStage === undefined ? {} : { 1: { curStage: o.curStage, receiveBoxes: [], rewards: [] } },
  biographyDatas: Object.fromEntries(Object.entries(o.counts ?? {}).map(([k, c]) => [k, { count: c, receiveBox: 0 }])),
});
/**
 * `result` is 1 for a win, 2 for a loss and 3 for a sweep. `starVal` and the stored `count` hold
 * stars as bits, so 7 is all three stars and 3 is only two.
 */
const fight = (tree: Record<string, any>, segmentId: number, result: number, starVal = 0, campId = 1) =>
  callRoute(FIGHT, tree, { result, campId, segmentId, teamId: 1, starVal }, { now: SUNDAY });

describe("the camp biography's sandbox", () => {
  it("a win on the latest section advances, takes one stamina and pays the first clear once", () => {
    const win = fight(player(), 10101, 1);
    expect([win.reply.code, win.reply.rewards, win.tree.campBiographyBaseDatas[1].curStage]).toEqual([
      1000,
      "2,90002,100",
      10101,
    ]);
    expect(win.tree.campBiographyNormalData.curVal).toBe(4);
    const again = fight(win.tree, 10101, 1);
    expect([again.reply.rewards, again.tree.campBiographyBaseDatas[1].curStage]).toEqual(["", 10101]);
    // With nothing cleared the latest section is the first; after 10120 it moves on to the next
    // map's 10201; 11020 has no successor and stays itself.
    expect([latestOf(1, 0), latestOf(1, 10120), latestOf(1, 11020)]).toEqual([10101, 10201, 11020]);
  });

  // Each row gives the tree, section, result, stars and camp. The starred win and the loss both
  // target the latest section, so that their stars, not their position, are what gets refused.
  it.each([
    ["beyond the latest", player(), 10102, 1, 0, 1],
    ["a closed camp", player(), 20101, 1, 0, 2],
    ["stars on an ordinary section", player({ curStage: 10101 }), 10102, 1, 1, 1],
    ["a loss with stars", player({ curStage: 10103 }), 10104, 2, 1, 1],
    ["a sweep below three stars", player({ curStage: 10104, counts: { 10104: 3 } }), 10104, 3, 0, 1],
  ])("refused: %s", (_c, tree, id, result, starVal, camp) => {
    const r = fight(tree, id, result, starVal, camp);
    expect([r.reply.code, r.diffs]).toEqual([1201, []]);
  });

  it("stars only rise; a loss takes stamina and changes nothing else; no stamina refuses", () => {
    const t = player({ curStage: 10104, counts: { 10104: 5 } });
    const win = fight(t, 10104, 1, 2);
    // Stars are merged as bits: 5 (binary 101) with 2 (binary 010) gives 7.
    expect(win.tree.biographyDatas[10104].count).toBe(7);
    const loss = fight(win.tree, 10105, 2);
    // The win and the loss each took one stamina, so 5 becomes 3, while the lost section 10105
    // leaves `curStage` at 10104.
    expect([
      loss.reply.code,
      loss.tree.campBiographyBaseDatas[1].curStage,
      loss.tree.campBiographyNormalData.curVal,
    ]).toEqual([1000, 10104, 3]);
    expect(fight(player({ stamina: 0 }), 10101, 1).reply.code).toBe(600);
  });

  it("a star box once its map has the stars, once; a cleared section's clear reward once", () => {
    // As bits, 7 is three stars and 3 is two, so the first map holds five.
    const counts = { 10104: 7, 10108: 3 };
    const t = player({ curStage: 10110, counts });
    const box = callRoute(FIRST, t, { campId: 1, rewardIds: [1011] }, { now: SUNDAY });
    expect([box.reply.code, box.reply.rewards]).toEqual([1000, "2,90002,50"]);
    expect(callRoute(FIRST, box.tree, { campId: 1, rewardIds: [1011] }, { now: SUNDAY }).reply.code).toBe(1201);
    expect(callRoute(FIRST, t, { campId: 1, rewardIds: [1012] }, { now: SUNDAY }).reply.code).toBe(1201);
    const clear = callRoute(FIRST, t, { campId: 1, rewardIds: [10110] }, { now: SUNDAY });
    expect([clear.reply.code, clear.tree.campBiographyBaseDatas[1].rewards]).toEqual([1000, [10110]]);
    // `rewardIds` carries box ids such as 1011 as well as section ids. 10110 is claimable because
    // `curStage` has reached it; 10120 lies beyond.
    expect(callRoute(FIRST, t, { campId: 1, rewardIds: [10120] }, { now: SUNDAY }).reply.code).toBe(1201);
  });

  it("stamina purchases under the day's limit, priced by the ladder in ingots", () => {
    const two = callRoute(BUY, player(), { count: 2 }, { now: SUNDAY });
    // Two purchases cost 100 ingots together and add 20 stamina to the 5 held. They also use up
    // this player's limit, so the next one is refused although 900 ingots remain.
    expect([two.reply.code, two.tree.materials[90007].count, two.tree.campBiographyNormalData.curVal]).toEqual([
      1000, 900, 25,
    ]);
    expect(callRoute(BUY, two.tree, { count: 1 }, { now: SUNDAY }).reply.code).toBe(1201);
    // The day turn counts none again; a second turn has nothing to clear.
    const tree = two.tree;
    expect(zhuanji.dayTurn!(tree, SUNDAY)).toHaveLength(1);
    // The first turn changed the tree in place, so the second finds `buyCount` already 0 and
    // returns an empty list.
    expect([tree.campBiographyNormalData.buyCount, zhuanji.dayTurn!(tree, SUNDAY)]).toEqual([0, []]);
    expect(callRoute(BUY, tree, { count: 1 }, { now: SUNDAY }).reply.code).toBe(1000);
  });
});
