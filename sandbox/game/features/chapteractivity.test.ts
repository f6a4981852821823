/*
 * Runs the campaign, map, joint-battle, shop, ranking and timer routes through `callRoute` on
 * small hand-built player trees, then checks reply codes, diffs and the state left behind. The
 * handlers change the tree in place, so a test that makes several calls on one tree checks how
 * they follow on from each other. The refill tests also share a `timerEnds` map between calls,
 * because the due time of a timer lives there and not in the stamina record. Refusal tables
 * compare the tree before and after, so a handler must finish its checks before it writes.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as BUY_TILI } from "../../../src/data/interfaces/messages/main.chapterActivityHandler.buyTili";
import { ROUTE as FIGHT_RESULT } from "../../../src/data/interfaces/messages/main.chapterActivityHandler.fightResult";
import { ROUTE as RESET_STAGE } from "../../../src/data/interfaces/messages/main.chapterActivityHandler.resetStage";
import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as UPDATE_TIMER } from "../../../src/data/interfaces/messages/main.timerHandler.updateActiveTimer";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../../src/data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../src/data/interfaces/share/beanInter";
import { HXMJIAN_DIFF_TYPE } from "../../../src/game/activity/hxmjian/ids";
import { callRoute } from "../../../test/util/route";
import { mergeFeatures } from "../feature";
import type { PlayerTree } from "../players";
import { TILI_REFILL_MS } from "./chapteractivity";
import { FEATURES } from "./index";

/**
 * Milliseconds, while the trees hold `starttime` and `overtime` in seconds. An `overtime` of 2e9
 * is therefore still ahead of this clock, and an `overtime` of 1 is long past.
 */
const NOW = 1_715_745_600_000;
/**
 * Builds a fresh tree on each call, since the handlers mutate it. `stage` holds one number per
 * chapter: 100 is the first chapter with nothing cleared, so the next stage to win is the one
 * whose max is 101.
 */
const tree = (o: { tili?: number; stage?: number[]; over?: number; gold?: number } = {}): PlayerTree => ({
  acStatics: {
    9560: { id: 9560, hdid: 956, type: 24, starttime: 0, overtime: o.over ?? 2e9 },
    9561: { id: 9561, hdid: 9561, type: 9560, starttime: 0, overtime: 2e9 },
    9562: { id: 9562, hdid: 9562, type: 9568, starttime: 0, overtime: 2e9 },
  },
  chapterActivityDatas: { 9560: { id: 9560, tili: o.tili ?? 25, tiliMax: 60, stage: o.stage ?? [100] } },
  materials: { 90002: { count: o.gold ?? 1000 } },
});
const win = (stage: number, activityId: unknown = "9560") => ({ activityId, stage, isWin: 1 });

describe("a won stage", () => {
  // Traces one clear and one repeat on the same tree. Stamina goes from 25 to 15 for the cost of
  // 10. The drop counter becomes 1, and 1 % 2 picks the second of the two possible drops; the
  // repeat makes it 2 and picks the first.
  it("clears the next stage once: stamina charged, first drops and one server-drawn drop, diffs before the reply", () => {
    const t = tree();
    const { reply, diffs } = callRoute(FIGHT_RESULT, t, win(95601), { now: NOW });
    expect(reply.code).toBe(1000);
    expect(t.chapterActivityDatas[9560]).toMatchObject({ tili: 15, stage: [101] });
    expect(reply.rewards).toContain("2,90002,100");
    // The 10 comes from the flat score item added to each won campaign stage, not from the drawn
    // drop.
    expect(t.materials[MATERIAL.M_Z_C].count).toBe(10);
    // Only a first clear adds 1 to this instance's rows; the score added beside it goes up by 10.
    expect(t.hdActivitys["9561_956101"].count).toBe(1);
    expect(diffs.map((d) => d.type)).toContain(HXMJIAN_DIFF_TYPE.CHAPTER_ACTIVITY);
    // A repeat of a cleared stage gives no first drops and moves no progress.
    const again = callRoute(FIGHT_RESULT, t, win(95601), { now: NOW }).reply;
    // The repeat draws "2,90002,10", which doesn't contain the first-clear text "2,90002,100", so
    // the substring check tells the two rewards apart.
    expect([again.code, again.rewards.includes("2,90002,100"), t.chapterActivityDatas[9560].stage]).toEqual([
      1000,
      false,
      [101],
    ]);
  });

  // Code 500 marks a body or row that can't be a fight: the header's max of 100 divides evenly by
  // 100, and a text stage fails the integer check before the instance is looked up. Code 1201
  // marks a valid request the rules turn down, such as max 102 when only 101 may follow 100, or 9
  // stamina against a cost of 10.
  it.each([
    ["a stage two ahead", tree(), win(95602), 1201],
    ["short of stamina", tree({ tili: 9 }), win(95601), 1201],
    ["a header row", tree(), win(95600), 500],
    ["another instance", tree(), win(95601, "9561"), 1201],
    ['no "_"-split stage', tree(), { activityId: "9560", stage: "95601", isWin: 1 }, 500],
    ["after the end", tree({ over: 1 }), win(95601), 1201],
  ])("is refused for %s and changes nothing", (_name, t, body, code) => {
    // The snapshot is the whole tree as text, so a drop counter or a timer entry written before
    // the refusal would show up as well as changed stamina.
    const before = JSON.stringify(t);
    const { reply, diffs } = callRoute(FIGHT_RESULT, t, body, { now: NOW });
    expect([reply.code, diffs, JSON.stringify(t)]).toEqual([code, [], before]);
  });
});

describe("a stamina purchase", () => {
  it("charges the price per purchase and adds the units; refuses an unaffordable count", () => {
    // Two purchases take the gold from 120 to 20, so one costs 50, and lift the stamina from 5 to
    // 25, so one gives 10. The 20 gold left can't pay for a third.
    const t = tree({ tili: 5, gold: 120 });
    expect(callRoute(BUY_TILI, t, { activityId: "9560", count: 2 }, { now: NOW }).reply.code).toBe(1000);
    expect([t.chapterActivityDatas[9560].tili, t.materials[90002].count]).toEqual([25, 20]);
    // Payment is tried before the stamina is touched, so a failed purchase returns 600 and leaves
    // the record at 25.
    expect(callRoute(BUY_TILI, t, { activityId: "9560", count: 1 }, { now: NOW }).reply.code).toBe(600);
    expect(t.chapterActivityDatas[9560].tili).toBe(25);
  });
});

describe("a won map gate", () => {
  // An empty `stage` list counts as gate 0 reached, which makes gate 1 the first clear. The map
  // keeps one number for its whole run, not one per chapter.
  const map = (o: { tili?: number; stage?: number[] } = {}): PlayerTree => ({
    acStatics: {
      9760: { id: 9760, hdid: 976, type: 20, starttime: 0, overtime: 2e9 },
      9761: { id: 9761, hdid: 9761, type: 9760, starttime: 0, overtime: 2e9 },
      9762: { id: 9762, hdid: 9762, type: 9764, starttime: 0, overtime: 2e9 },
    },
    chapterActivityDatas: { 9760: { id: 9760, tili: o.tili ?? 25, tiliMax: 60, stage: o.stage ?? [] } },
    materials: {},
  });
  const gate = (n: number) => ({ activityId: "9760", stage: 97600 + n, isWin: 1 });

  // Two wins of gate 1 cost 10 stamina each, from 25 down to 5. The task count rises with both
  // wins to 2, while the gift count gets its step of 100 from the first clear alone.
  it("clears gate after gate once, then repeats a passed one: stamina each time, progress and tasks counted", () => {
    const t = map();
    expect(callRoute(FIGHT_RESULT, t, gate(1), { now: NOW }).reply.rewards).toContain("2,90002,110");
    const again = callRoute(FIGHT_RESULT, t, gate(1), { now: NOW }).reply;
    expect(again.rewards).not.toContain("2,90002,110");
    expect([
      t.chapterActivityDatas[9760],
      t.hdActivitys["9761_976102"].count,
      t.hdActivitys["9762_976201"].count,
    ]).toEqual([{ id: 9760, tili: 5, tiliMax: 60, stage: [1] }, 100, 2]);
  });

  // Gate 2 is refused because nothing is passed yet and only gate 1 may come next. The chapter
  // stage gives 500 instead, as its id matches no map gate.
  it.each([
    ["a gate two ahead", map(), gate(2), 1201],
    ["short of stamina", map({ tili: 9 }), gate(1), 1201],
    ["a chapter stage", map(), { activityId: "9760", stage: 95601, isWin: 1 }, 500],
  ])("is refused for %s and changes nothing", (_name, t, body, code) => {
    const before = JSON.stringify(t);
    const { reply, diffs } = callRoute(FIGHT_RESULT, t, body, { now: NOW });
    expect([reply.code, diffs, JSON.stringify(t)]).toEqual([code, [], before]);
  });
});

describe("a won joint-battle gate", () => {
  /** Guards 531–535: fights 500 to 4000, sexes 1 2 1 2 1, qualities 4 1 2 3 5; the secret run barred 532. */
  const jb = (o: { hunt?: number[]; secret?: number[]; barred?: number[]; tili?: number } = {}): PlayerTree => ({
    acStatics: {
      98400: { id: 98400, hdid: 9840, type: 28, starttime: 0, overtime: 2e9 },
      98401: { id: 98401, hdid: 9841, type: 9840, starttime: 0, overtime: 2e9 },
    },
    heros: Object.fromEntries(
      [1101, 1102, 1103, 1104, 1105].map((lihui, i) => [531 + i, { id: 531 + i, lihui, isGuard: 1, sex: (i % 2) + 1 }]),
    ),
    heroFights: Object.fromEntries([500, 1000, 2000, 3000, 4000].map((fight, i) => [531 + i, { fight }])),
    chapterActivityDatas: {
      98400: { id: 98400, tili: o.tili ?? 35, tiliMax: 60, stage: o.hunt ?? [4] },
      98401: { id: 98401, tili: 0, tiliMax: 0, stage: o.secret ?? [1], heroIds: o.barred ?? [532] },
    },
    materials: { 90002: { count: 1000 } },
  });
  // A row id is the map's hdid times 100 plus the gate, so 984005 is hunt gate 5 and 984102 is
  // secret gate 2. `heroIds` is the team sent with the win.
  const gate = (acId: number, row: number, heroIds: unknown) => ({
    activityId: String(acId),
    stage: row,
    isWin: 1,
    heroIds,
  });

  // Gate 5 asks for two heroes with a fight of 1000 to 3000, and 532 and 534 sit exactly on those
  // bounds, which count as inside. Hero 532 is barred in the secret run, but that bar doesn't
  // reach the hunt gates.
  it("clears the current hunt gate with a team meeting its conditions; a repeat gives the repeat reward", () => {
    const t = jb();
    const { reply, diffs } = callRoute(FIGHT_RESULT, t, gate(98400, 984005, [532, 534]), { now: NOW });
    expect(reply.code).toBe(1000);
    expect(t.chapterActivityDatas[98400]).toMatchObject({ tili: 25, stage: [5] });
    expect(reply.rewards).toBe("2,90002,500");
    expect(diffs.map((d) => d.type)).toContain(HXMJIAN_DIFF_TYPE.CHAPTER_ACTIVITY);
    // Gate 3 sets no team size, so the default of five applies. The repeat reward is paid whole,
    // without the one-drop draw of the campaign stages, and progress stays at 5.
    const again = callRoute(FIGHT_RESULT, t, gate(98400, 984003, [531, 532, 533, 534, 535]), { now: NOW }).reply;
    expect([again.code, again.rewards, t.chapterActivityDatas[98400].stage]).toEqual([
      1000,
      "2,90002,30#2,13085,3",
      [5],
    ]);
  });

  // Hero 533 has quality 2, the lower bound of gate 2. The win adds 533 to the barred list, and
  // its stamina is charged to the hunt record, since the secret record holds 0.
  it("bars the secret mission's heroes for the rest of the run and clears them with a reset", () => {
    const t = jb();
    expect(callRoute(FIGHT_RESULT, t, gate(98401, 984102, [533]), { now: NOW }).reply.code).toBe(1000);
    expect(t.chapterActivityDatas[98401]).toMatchObject({ stage: [2], heroIds: [532, 533] });
    expect(callRoute(RESET_STAGE, t, { activityId: "98401" }, { now: NOW }).reply.code).toBe(1000);
    expect(t.chapterActivityDatas[98401]).toMatchObject({ stage: [0], heroIds: [] });
    // A reset needs progress, and the first one has already put the stage back to 0.
    expect(callRoute(RESET_STAGE, t, { activityId: "98401" }, { now: NOW }).reply.code).toBe(1201);
  });

  // Each row aims at one condition: a fight of 500 is under 1000 and 4000 is over 3000. The
  // quality row empties the barred list, because 532 would otherwise be refused for being barred.
  // The cleared secret gate is refused because that map accepts only the gate right after the last
  // one, unlike the hunt, where passed gates can be repeated.
  it.each([
    ["a hero not the player's", jb(), gate(98400, 984005, [532, 999]), 1201],
    ["the same hero twice", jb(), gate(98400, 984005, [532, 532]), 500],
    ["a team short of the gate's size", jb(), gate(98400, 984005, [532]), 1201],
    ["a hero below the fight range", jb(), gate(98400, 984005, [531, 532]), 1201],
    ["a hero above the fight range", jb(), gate(98400, 984005, [534, 535]), 1201],
    ["a hero of the wrong sex", jb({ hunt: [6] }), gate(98400, 984007, [531, 532, 533, 534, 535]), 1201],
    ["a barred hero", jb({ barred: [533] }), gate(98401, 984102, [533]), 1201],
    ["a quality below the range", jb({ barred: [] }), gate(98401, 984102, [532]), 1201],
    ["a cleared secret gate", jb(), gate(98401, 984101, [534]), 1201],
    ["a hunt gate past the current one", jb(), gate(98400, 984007, [532, 534, 533, 535, 531]), 1201],
    ["short of stamina", jb({ tili: 9 }), gate(98400, 984005, [532, 534]), 1201],
    ["a gate of the other map", jb(), gate(98400, 984102, [533]), 500],
    ["no hero list", jb(), { activityId: "98400", stage: 984005, isWin: 1 }, 500],
  ])("is refused for %s and changes nothing", (_name, t, body, code) => {
    const before = JSON.stringify(t);
    const { reply, diffs } = callRoute(FIGHT_RESULT, t, body, { now: NOW });
    expect([reply.code, diffs, JSON.stringify(t)]).toEqual([code, [], before]);
  });

  // Gate 3 has `repeat` set to 0, so the barred list is ignored and 533 may fight although it is
  // on it.
  it("a gate that bars nobody lets a hero of the run fight again", () => {
    const t = jb({ secret: [2], barred: [533] });
    expect(callRoute(FIGHT_RESULT, t, gate(98401, 984103, [533]), { now: NOW }).reply.code).toBe(1000);
  });
});

describe("the joint battle's shop and total board", () => {
  const jbShop = (hunt: number[]): PlayerTree => ({
    acStatics: {
      98400: { id: 98400, hdid: 9840, type: 28, starttime: 0, overtime: 2e9 },
      98402: { id: 98402, hdid: 98402, type: 29, starttime: 0, overtime: 2e9 },
      98404: { id: 98404, hdid: 98404, type: 9665, starttime: 0, overtime: 2e9 },
    },
    chapterActivityDatas: { 98400: { id: 98400, tili: 35, tiliMax: 60, stage: hunt } },
    materials: { 13084: { count: 20 } },
  });
  // `openId` names the shop instance and `id` the row to buy; both are sent as text.
  const buy = (t: PlayerTree, id: number) =>
    callRoute(ATTEND, t, { openId: "98402", id: String(id), type: 29, count: 1 }, { now: NOW });

  // The last column is the currency left out of 20, so the open row costs 2 and the locked one 10.
  // The same row is refused at hunt stage 4 and sold at stage 5, and the refusal takes nothing.
  it.each([
    ["a row open from the start", [4], 984021, 1000, 18],
    ["the gate-locked row before gate 5", [4], 984023, 1201, 20],
    ["the gate-locked row once gate 5 is passed", [5], 984023, 1000, 10],
  ])("sells %s for the event currency", (_what, hunt, row, code, left) => {
    const t = jbShop(hunt);
    const r = buy(t, row);
    expect([r.reply.code, (t.materials as Record<number, { count: number }>)[13084]!.count]).toEqual([code, left]);
  });

  it("ranks the hunt on the total board and lists its reward bands", () => {
    const page = callRoute(
      NORMAL,
      jbShop([4]),
      { rankingType: Q.CHAPTER_ACTIVITY_ALL, page: 1, pageNumber: 20, specialParam: "98400" },
      { now: NOW },
    );
    expect([page.reply.code, (page.reply.datas as unknown[]).length]).toEqual([1000, 20]);
    const bands = mergeFeatures(FEATURES).sheets.find((s) => s.name === "hdongidolrank");
    // Column 1 ties a row to its instance and column 2 holds the band, either a single place or
    // "from,to". The fallback to an empty list makes an absent sheet fail the comparison below
    // instead of throwing here.
    const rows = (bands?.rows ?? []).filter((r) => r[1] === 98404);
    expect(rows.map((r) => r[2])).toEqual(["1", "2,10", "11,100"]);
  });
});

describe("the campaign stamina's refill", () => {
  // Must match the key the feature builds, the timer type, an "@" and the record's id, or the
  // lookups in `timerEnds` find nothing.
  const TIMER = `${EnumActiveTimerType.ACTIVITY_CHAPTER_TILI}@9560`;
  const MIN = 60_000;
  // Keeps the methods in the order they were sent, so a timer diff sent twice would fail the
  // checks too.
  const timer = (diffs: { type?: number; id?: unknown; method?: number }[]) =>
    diffs.filter((d) => d.type === DIFF_TYPE.ACTIVE_TIMER && d.id === TIMER).map((d) => d.method);

  it("a fight from the cap arms the refill timer; at the cap again it stops", () => {
    // Both calls get this same map; the purchase can only stop the timer that the fight armed in
    // it.
    const timerEnds = new Map<string, number>();
    const t = tree({ tili: 60 });
    const r = callRoute(FIGHT_RESULT, t, win(95601), { now: NOW, timerEnds });
    expect([r.reply.code, t.chapterActivityDatas[9560].tili, timerEnds.get(TIMER)]).toEqual([
      1000,
      50,
      NOW + TILI_REFILL_MS,
    ]);
    expect(timer(r.diffs)).toEqual([DIFF_METHOD.UPDATE]);
    // Bought back to the cap: the timer stops.
    const buy = callRoute(BUY_TILI, t, { activityId: "9560", count: 1 }, { now: NOW + MIN, timerEnds });
    expect([buy.reply.code, timerEnds.has(TIMER), timer(buy.diffs)]).toEqual([1000, false, [DIFF_METHOD.DELETE]]);
  });

  // Units are 1 plus the whole periods since the timer ended. After 25 minutes, 15 have passed
  // since the end at 10, giving 1 + 1 = 2 units, and the next end is at minute 30, so the half
  // period already run isn't lost. A whole day would earn 144, but the cap cuts it to 60 and the
  // timer is removed.
  it.each([
    ["one period", 10, 1, [11, NOW + 2 * TILI_REFILL_MS]],
    ["two and a half periods", 25, 1, [12, NOW + 3 * TILI_REFILL_MS]],
    ["a whole day, up to the cap", 60 * 24, 1, [60, undefined]],
    ["before the first period", 5, 0, [10, NOW + TILI_REFILL_MS]],
  ])("the timer's confirmation after %s adds what was earned", (_what, minutes, status, [tili, end]) => {
    const t = tree({ tili: 10 });
    const timerEnds = new Map([[TIMER, NOW + TILI_REFILL_MS]]);
    const r = callRoute(UPDATE_TIMER, t, { activeTimerType: TIMER }, { now: NOW + minutes * MIN, timerEnds });
    expect([r.reply.status, t.chapterActivityDatas[9560].tili, timerEnds.get(TIMER)]).toEqual([status, tili, end]);
  });

  // The timer ended four periods before the fight, so 1 + 4 = 5 units lift the stamina from 5 to
  // 10, just enough for the cost. Checked before the refill, 5 would be refused.
  it("a fight counts the refills due before it checks the stamina", () => {
    const t = tree({ tili: 5 });
    const timerEnds = new Map([[TIMER, NOW + TILI_REFILL_MS]]);
    const r = callRoute(FIGHT_RESULT, t, win(95601), { now: NOW + 5 * TILI_REFILL_MS, timerEnds });
    expect([r.reply.code, t.chapterActivityDatas[9560].tili]).toEqual([1000, 0]);
  });
});
