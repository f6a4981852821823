/*
 * Checks the campaign model against a small world of two chapters, an optional gift activity and a
 * player record. `world` builds the tables and player, keeps the running world in `w` and returns
 * a model set to the first copy. The cases then read chapters, neighbours, gifts and requests from
 * that model, and `afterEach` restores the world.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { ROUTE as BUY_TILI } from "../../../data/interfaces/messages/main.chapterActivityHandler.buyTili";
import { ROUTE as FIGHT_RESULT } from "../../../data/interfaces/messages/main.chapterActivityHandler.fightResult";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { type CampaignStage, HXMJianModel, progressPercent, splitStageId } from "./HXMJianModel";

// The hook may take up to 120,000 ms to import the game's index.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// `w` is still null after the percent cases, which build no world.
afterEach(() => {
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const { Lock, Going, Finish, GetReward } = TaskState;
const HDID = 77;
/** Chapter 3 (header 300, stages 301, 302, 303, 310) and chapter 4 (header 400, day 3, stage 401). */
const stage = (max: number, day = 0) => ({ hdid: HDID, max, name2: `s${max}`, day, hdtype: T.HUA_XU_MENG_JIAN_GATE });
/**
 * Row ids run on within a chapter while `max` jumps from 303 to 310. Neighbours are found by row
 * id, the order of stages by `max`.
 */
const STAGES: SheetRows = {
  30: stage(300),
  31: stage(301),
  32: stage(302),
  33: stage(303),
  34: stage(310),
  40: stage(400, 3),
  41: stage(401),
};
/** 2024-05-14 23:30 UTC (07:30 the next day in UTC+8): day 3 opens on the 17th in UTC, the 18th locally. */
const START = REALM_NOW - 4.5 * 3600;
/**
 * In "500,1" just the 500 before the comma is the threshold.
 */
const GIFTS: SheetRows = {
  1: { hdid: 78, max: "100", award: "2,90002,1", content: "a" },
  2: { hdid: 78, max: "500,1", award: "2,90002,2", content: "b" },
};

/**
 * `stage` lists progress from chapter 3 on: the two fixed entries fill indexes 0 and 1, and `max`
 * 300 gives index floor(300 / 100) - 1 = 2. With `over` the instance ended a second ago but stops
 * a day later, so the model still finds it.
 */
async function world(
  o: { stage?: number[]; over?: boolean; gifts?: number; claimed?: boolean; noGifts?: boolean } = {},
) {
  const realm = activityRealm({
    instances: [
      {
        id: 700,
        hdid: HDID,
        type: T.HUA_XU_MENG_JIAN_GATE,
        start: START,
        ...(o.over ? { over: REALM_NOW - 1, stop: REALM_NOW + DAY } : {}),
      },
      ...(o.noGifts ? [] : [{ id: 701, hdid: 78, type: T.HUA_XU_MENG_JIAN_QUAN_FU }]),
    ],
    tables: { hdongmbstage: STAGES, hdongcommon: GIFTS, strings: { 881: { text: "%s开启" } } },
    progress: {
      "701_1": { count: o.gifts ?? 0 },
      "701_2": { count: o.gifts ?? 0, ...(o.claimed ? { isGet: 1 } : {}) },
    },
    player: { chapterActivityDatas: { 700: { tili: 12, tiliMax: 60, stage: [100, 200, ...(o.stage ?? [])] } } },
  });
  w = await gameWorld({ tables: realm.tables, player: realm.player });
  const m = new HXMJianModel();
  m.intCopySuffix(T.HUA_XU_MENG_JIAN_GATE);
  return m;
}

const states = (list: readonly CampaignStage[]) => list.map((s) => [s.staticdata.max, s.state]);

describe("the chapters and stages", () => {
  // Progress 300 is the header's own `max`, so nothing is cleared and 301 = 300 + 1 is the one
  // going. At 302, stages 301 and 302 are finished and 303 is next.
  it.each([
    [
      "progress 300",
      [300],
      [
        [301, Going],
        [302, Lock],
        [303, Lock],
        [310, Lock],
      ],
    ],
    [
      "progress 302",
      [302],
      [
        [301, Finish],
        [302, Finish],
        [303, Going],
        [310, Lock],
      ],
    ],
  ])("headers are rows of max % 100 == 0; %s", async (_name, progress, want) => {
    const m = await world({ stage: progress });
    const chapters = m.getHDChapterDatas();
    expect(chapters.map((c) => [c.chapter.staticdata.max, c.id])).toEqual([
      [300, 30],
      [400, 40],
    ]);
    expect(states(chapters[0]!.sections)).toEqual(want);
  });

  it("a chapter whose day has not come is locked with all its stages, whatever the progress, and tells its opening date in UTC", async () => {
    const m = await world({ stage: [302, 401] });
    const fourth = m.getHDChapterDatas()[1]!;
    // Progress 401 would finish stage 401, but `stageState` tests the lock first. It is day 0 and
    // the chapter needs day 3.
    expect([fourth.isLock, fourth.chapter.state, states(fourth.sections)]).toEqual([true, Lock, [[401, Lock]]]);
    expect(fourth.tip).toBe("5月17日开启");
  });

  it("after the end: entries are over with no stages and not through; by id they list their stages", async () => {
    const m = await world({ stage: [310], over: true });
    const [third] = m.getHDChapterDatas();
    // `every` on an empty list is true, so an ended entry is through only if `isOver` is also
    // ruled out.
    expect([third!.isOver, third!.sections, third!.isThrough]).toEqual([true, [], false]);
    const byId = m.getHDChapterDataByid(30)!;
    expect([byId.sections.length, byId.isThrough]).toEqual([4, true]);
  });

  it("steps to neighbours of the same chapter only, and finds a stage's chapter", async () => {
    const m = await world({ stage: [301] });
    const [s301, s302, , s310] = m.getHDChapterDatas()[0]!.sections;
    // Row 30 before stage 301 is a header and row 35 after stage 310 does not exist, so both steps
    // end in null.
    expect([m.getLastSection(s301!), m.getNextSection(s310!)]).toEqual([null, null]);
    expect([m.getNextSection(s301!)?.stId, m.getNextSection(s301!)?.state]).toEqual([32, Going]);
    expect(m.getLastSection(s302!)?.state).toBe(Finish);
    // Row 41 has `max` 401, index 3, so the header sought is 100 * (3 + 1) = 400, which is row 40.
    expect(m.getHDChaperByStatge("700_41")?.id).toBe(40);
  });
});

describe("the server-wide gifts", () => {
  it.each([
    [499, false, [GetReward, Going]],
    [500, false, [GetReward, GetReward]],
    [900, true, [GetReward, Finish]],
  ])("at %i (second claimed: %s) take their states from the first part of max", async (total, claimed, want) => {
    const m = await world({ gifts: total, claimed });
    // At 499 the first gift (100) is reached and the second (500) is not. A claimed row is already
    // `Finish` and passes through unchanged.
    expect(m.getGiftDatas().map((r) => r.state)).toEqual(want);
    expect([m.getTotalProcess(), m.getMaxProcess()]).toEqual([total, 500]);
  });

  it("without rows read 0 of 1", async () => {
    const m = await world({ noGifts: true });
    expect([m.getGiftDatas(), m.getTotalProcess(), m.getMaxProcess()]).toEqual([[], 0, 1]);
  });
});

describe("the requests", () => {
  it("send nothing for a malformed stage id, and a purchase without a record yields null", async () => {
    const m = await world();
    // Without a "_" the id cannot be split, so the body throws before the request is made.
    await expect(m.reqFightResult("95601", 1)).rejects.toThrow();
    expect(splitStageId("700_31")).toEqual({ activityId: "700", stage: 31 });
    expect([w!.net.sent(FIGHT_RESULT), w!.net.sent(BUY_TILI)]).toEqual([[], []]);
    const other = new HXMJianModel();
    // The second copy has no instance here, hence no record to buy for.
    other.intCopySuffix(T.HUA_XU_MENG_JIAN_GATE_TWO);
    expect(await other.reqBuyTili(1)).toBeNull();
  });
});

// 5 of 4 gives 12500, capped at 10000 and shown as 100%.
it.each([
  [3, 4, "75%"],
  [5, 4, "100%"],
  [1234, 10000, "12.34%"],
])("progress %i of %i reads %s", (total, max, text) => {
  expect(progressPercent(total, max)).toBe(text);
});
