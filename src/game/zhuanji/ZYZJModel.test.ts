/*
 * Checks the camp biography's rules against a small made-up world: three tables, one player record
 * and a canned reply to the fight report. Most cases call world with the progress they need, get a
 * model with camp 1 loaded and compare its answers with literal values. The cases on the team
 * bonus and the two text helpers call plain functions and build no world. The current world is
 * kept in one shared variable, which the hook after each test restores together with the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CONFIG_TYPE as C } from "../../data/interfaces/share/AssignedValues";
import { TaskState as S } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { addCampAdd } from "./CampAdd";
import { ClearRewardModel } from "./ClearRewardModel";
import { daysToOpen, historyText } from "./node/ZYZJGateItem";
import { mapIndexOf, starArrtoByte, starResult, starsOf, ZYZJModel } from "./ZYZJModel";

/**
 * Serves both as the route answered with code 1000 and as the key for reading back what was sent.
 */
const FIGHT = "main.campBiographyHandler.fightResult";
/** A Thursday noon on the device's calendar, seconds. */
const THURSDAY = new Date(2026, 0, 8, 12).getTime() / 1000;
/** Camp 1: sections 10101..10120 of map 1, then 10201 and the final one 11020; 10105 is a star section. */
const IDS = [...Array.from({ length: 20 }, (_, i) => 10101 + i), 10201, 11020];
/**
 * Camp 2 holds 99 as a number and camp 3 as text, so both forms of the closed mark are covered.
 * Only 10105 has a non-zero build. The two gifts differ in count alone, 100 for the first clear
 * and 5 for a sweep, which is how the award cases tell them apart.
 */
const TABLES: Record<string, SheetRows> = {
  biocamp: { 1: { opentime: "3|6" }, 2: { opentime: 99 }, 3: { opentime: "99" }, 4: { opentime: "2|4" } },
  biosection: Object.fromEntries(
    IDS.map((id) => [id, { zjid: 1, build: id === 10105 ? 7 : 0, cleargift: "2,90002,100", sweepgift: "2,90002,5" }]),
  ),
  bioaward: { 10103: { camp: 1, award: "2,90002,1" }, 10101: { camp: 1, award: "2,90002,1" }, 10110: { camp: 1 } },
};
/**
 * Without bases the whole campBiographyBaseDatas key is left out, so the model falls back to a
 * curStage of 0.
 */
const player = (bases?: Record<string, object>, records: Record<string, object> = {}): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: { [C.SYSTEM_TIME]: { value: String(THURSDAY * 1000) } },
  ...(bases ? { campBiographyBaseDatas: bases } : {}),
  biographyDatas: records,
});

beforeAll(async () => (await gameWorld()).restore(), 90_000);
let w: GameWorld;
// Tests that build no world leave the previous one in w, so restore can run on the same world
// again; before the first world w is unset, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});
/**
 * CampId has to be set before initDatas, which loads the sections of that camp.
 */
async function world(bases?: Record<string, object>, records?: Record<string, object>) {
  w = await gameWorld({ tables: TABLES, player: player(bases, records), routes: { [FIGHT]: { code: 1000 } } });
  const m = new ClearRewardModel();
  m.CampId = 1;
  m.initDatas();
  return m;
}

describe("the camp biography's model", () => {
  it("without a record: curStage 0, the first section latest, every later one locked", async () => {
    const m = await world();
    expect([m.getBiographyData(1).curStage, m.getLatestStage(1)]).toEqual([0, 10101]);
    expect(m._sectionDatas.slice(0, 3).map((s) => s.state)).toEqual([S.Going, S.Lock, S.Lock]);
  });

  // The next section is the next row, not the id plus one: 10120 is followed by 10201. For 11020
  // the local number is 1020, the final one, so it is returned itself.
  it.each([
    ["one cleared", 10101, 10102],
    ["the last of map 1 cleared: the next map", 10120, 10201],
    ["the final one cleared: it stays latest", 11020, 11020],
  ])("the latest section, %s", async (_c, cur, latest) => {
    const m = await world({ 1: { curStage: cur } });
    expect(m.getLatestStage(1)).toBe(latest);
  });

  // A curStage of 10102 makes 10103 the latest, so 10101 lies behind it and pays 5 while 10103
  // pays 100. With 10201 cleared, 11020 is the latest but still pays the sweep gift, because the
  // final section is excluded by its number.
  it.each([
    ["before the latest: the sweep reward", 10101, 5],
    ["the latest: the first-clear reward", 10103, 100],
    ["the final section while latest: the sweep reward", 11020, 5],
  ])("the panel's award, %s", async (_c, id, count) => {
    const m = await world({ 1: { curStage: id === 11020 ? 10201 : 10102 } });
    expect(m.getAward(id).map((i) => i.count)).toEqual([count]);
  });

  // Thursday is weekday 4, which is in "2|4" but not in "3|6".
  it("the camp list skips OPENTIME 99 as number or text; open days by the server's weekday", async () => {
    const m = await world({ 1: { curStage: 0 } });
    expect(m.getCampDatas(true).map((c) => [c.id, c.isOpen])).toEqual([
      [1, false],
      [4, true],
    ]);
  });

  // Count 7 sets all three bits and 5 sets the first and third, so map 1 totals 3 + 2 = 5. Section
  // 10102 cannot sweep: it lacks a star and is no star section.
  it("stars: bits of count, by map; a won fight's stars; a three-star section sweeps", async () => {
    const m = await world({ 1: { curStage: 10110 } }, { 10105: { count: 7 }, 10102: { count: 5 } });
    expect([
      m.getStar(1, 10105),
      m.getTotalStar(1, 1),
      m.getTotalStar(1, 2),
      m.ifcanSweep(10105),
      m.ifcanSweep(10102),
    ]).toEqual([[true, true, true], 5, 0, true, false]);
    // Unclamped, -1 has every bit set and would read as three stars.
    expect([starsOf(-1), starArrtoByte([true, false, true]), starArrtoByte([false, false, false])]).toEqual([
      [false, false, false],
      5,
      0,
    ]);
    // Both limits are inclusive: round 5 and a share of 5000 still earn their stars, 6 and 4999 do
    // not.
    expect([
      starResult({ win: true, round: 5, hpShare: 5000 }),
      starResult({ win: true, round: 6, hpShare: 4999 }),
      starResult({ win: false, round: 1, hpShare: 10000 }),
    ]).toEqual([
      [true, true, true],
      [true, false, false],
      [false, false, false],
    ]);
    expect([mapIndexOf(10101), mapIndexOf(11020)]).toEqual([0, 9]);
  });

  // The flags true, true, false become 1 + 2 = 3. The loss with one star returns before any
  // request, so three bodies are expected from four calls.
  it("reports: a victory's stars, a sweep 3 with 0, a loss with stars unsent", async () => {
    const m: ZYZJModel = await world({ 1: { curStage: 10104 } });
    await m.reqFightResult(1, 1, 10105, [true, true, false]);
    await m.reqFightResult(1, 1, 10106, [false, false, false]);
    await m.reqSweep(1, 10105);
    expect(await m.reqFightResult(2, 1, 10106, 1)).toBeUndefined();
    expect(w.net.sent(FIGHT).map((r) => r.body)).toEqual([
      { result: 1, campId: 1, segmentId: 10105, teamId: 1, starVal: 3 },
      { result: 1, campId: 1, segmentId: 10106, teamId: 1, starVal: 0 },
      { result: 3, campId: 1, segmentId: 10105, teamId: 1, starVal: 0 },
    ]);
  });

  // With 10105 cleared, 10103 is passed and unclaimed, 10110 is still ahead, and 10101 is listed
  // in the record's rewards.
  it("clear rewards: claimable first, then not reached, then claimed; none for a camp without rows", async () => {
    const m = await world({ 1: { curStage: 10105, rewards: [10101] } });
    expect(m.getRewardDatas(0).map((r) => [r.id, r.state])).toEqual([
      [10103, S.GetReward],
      [10110, S.Going],
      [10101, S.Finish],
    ]);
    expect(m.getRewardDatas(3)).toEqual([]);
  });

  it("the team bonus: destiny +10 and power +500000 per hero of the chosen camp; the rest unchanged", () => {
    // Spying on the prototype reaches whichever model instance addCampAdd asks. Two heroes give
    // king 5 + 20 = 25 and fight 100 + 1,000,000.
    const count = vi.spyOn(ZYZJModel.prototype, "getCampAddNum").mockReturnValue(2);
    const data = { hp: 1, speed: 2, defense: 3, dodge: 4, king: 5 };
    expect(addCampAdd(100, data)).toEqual({ fight: 1_000_100, data: { ...data, king: 25 } });
    count.mockReturnValue(0);
    expect(addCampAdd(100, data)).toEqual({ fight: 100, data });
  });

  // The count wraps over the week: from day 4 to day 3 is 6 days. For "1|5" on day 4 the distances
  // are 4 and 1, and the smaller wins.
  it.each([
    ["OPENTIME 3 on a Thursday", "3", 4, 6],
    ["OPENTIME 3 on a Tuesday", "3", 2, 1],
    ["the nearest of several", "1|5", 4, 1],
  ])("days until open: %s", (_c, open, today, days) => {
    expect(daysToOpen(open, today)).toBe(days);
  });

  // A curStage of 0 is shown as the first section; otherwise the local number splits into map and
  // floor, as 305 into 3 and 5.
  it.each([
    [0, "第1-1关"],
    [11020, "第10-20关"],
    [10305, "第3-5关"],
  ])("the reached stage of curStage %i: %s", (cur, text) => {
    expect(historyText(cur)).toBe(text);
  });
});
