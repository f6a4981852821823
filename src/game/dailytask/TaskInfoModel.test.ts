/*
 * Checks the main-task chain, the chapters built on it, the tip text and the entry badge against a
 * small world of 22 tasks and four chapters. Each case that needs a player builds one through
 * `model` from progress records and a text of claimed chapter ids, then compares what the models
 * answer. The world is held in the shared `w`, so the hook after each test can undo it before the
 * next one builds its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { RedDotEventModel } from "../common/node/redDot/RedDotEventModel";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { mainTaskTipText, TIP_DONE_COLOR, TIP_GOING_COLOR } from "./node/MainTaskTip";
import { listedIds, TaskInfoModel } from "./TaskInfoModel";
import { XianShiPromptModel } from "./XianShiPromptModel";

const { GetReward, Going, Lock, Finish } = TaskState;
const CLOSED_JUMP = 51;

const maintask: SheetRows = {};
// Type 0 makes `evaluate` skip the condition lookup, so a task is measured by the `count` stored
// in its progress record, against a target of 1.
for (let id = 1; id <= 22; id++) maintask[id] = { id, type: 0, max: "1", des: `任务${id}`, icon: 0 };
// The one row with a jump; rows without one count as open and never reach the guide's check.
maintask[7] = { ...maintask[7], jump: CLOSED_JUMP };

/**
 * `openid` is exclusive and `endid` inclusive: chapter 1 holds tasks 1 to 4, chapter 10 tasks 5
 * and 6, chapter 11 tasks 7 to 22.
 */
const TABLES: Record<string, SheetRows> = {
  maintask,
  chaptertask: {
    1: { name: "第一章", type: 1, award: "1,10018,1", openid: 0, endid: 4, opentype: 0 },
    10: { name: "第十章", type: 2, award: "", icon: 3001, openid: 4, endid: 6, opentype: 0 },
    11: { name: "第十一章", type: 1, award: "1,10018,1", openid: 6, endid: 22, opentype: 1 },
    // No main task lies in its range.
    12: { name: "空章", type: 1, award: "1,10018,1", openid: 30, endid: 40, opentype: 0 },
  },
};

/**
 * Progress records of claimed tasks: `isGet` alone makes a task Finish. The fields of `extra` go
 * into every record.
 */
const done = (ids: number[], extra: Record<string, unknown> = {}) =>
  Object.fromEntries(ids.map((id) => [`2_${id}`, { count: 1, isGet: 1, ...extra }]));
const ALL = Array.from({ length: 22 }, (_, i) => i + 1);

let w: GameWorld | null = null;
// Spies are restored while the world they were set on still stands. `w` is null after a case that
// built no world.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
  StaticData.reset();
});

/**
 * `claimed` becomes the configuration value that `isChapterClaimed` reads, and `elementary` 3 is
 * the realm's guozuo that `isNextGuozuoOpen` compares with. Keys in `player` replace the defaults
 * whole.
 */
async function model(
  activitys: PlayerTree["activitys"],
  claimed = "",
  player: PlayerTree = {},
): Promise<TaskInfoModel> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0, elementary: 3 },
      activitys,
      configs: { [String(CONFIG_TYPE.ZHANGJIE_LING_QU)]: { value: claimed } },
      ...player,
    },
  });
  vi.spyOn(w.game.GuideMgr, "checkJumpOpen").mockImplementation((jump) => jump !== CLOSED_JUMP);
  return new TaskInfoModel();
}

describe("the main-task chain", () => {
  it("a range (10, 20] holds tasks 11 to 20", async () => {
    const m = await model({});
    expect(m.getMainTasks(10, 20).map((r) => r.stId)).toEqual([
      "11",
      "12",
      "13",
      "14",
      "15",
      "16",
      "17",
      "18",
      "19",
      "20",
    ]);
    // Two zero bounds mean the whole chain, not an empty range.
    expect(m.getMainTasks(0, 0)).toHaveLength(22);
  });

  it("evaluates only the lowest unfinished task; later ones stay Going with their stored count", async () => {
    // Task 5 is the first unfinished one and takes the single measurement: 1 of 1, claimable. Task
    // 6 stays Going although its count of 4 is past the target.
    const m = await model({ ...done([1, 2, 3, 4]), "2_5": { count: 1 }, "2_6": { count: 4 } });
    const chain = m.getMainTasks(0, 0);
    expect(chain.slice(3, 6).map((r) => [r.id, r.state, r.count])).toEqual([
      ["2_4", Finish, 1],
      ["2_5", GetReward, 1],
      ["2_6", Going, 4],
    ]);
    expect(m.getMainTask()?.stId).toBe("5");
    expect(m.getMainTask(6)?.state).toBe(Going);
  });

  // With tasks 1 to 6 finished, task 7 is current and its jump is closed. `isCan` still wins
  // because it is tested before the jump; without it, 0 of 1 falls through to Lock.
  it.each([
    ["isCan below the target", { "2_7": { count: 0, isCan: 1 } }, GetReward],
    ["a closed jump", {}, Lock],
  ])("the current task with %s", async (_what, progress, state) => {
    const m = await model({ ...done([1, 2, 3, 4, 5, 6]), ...progress });
    expect(m.getMainTask()).toMatchObject({ stId: "7", state });
  });

  it("the state of one task reads its record alone", async () => {
    // Task 2 has reached its target, 7 has no record and a closed jump, 8 has a record short of
    // the target, and 9 has no record at all.
    const m = await model({ ...done([1]), "2_2": { count: 1 }, "2_8": { count: 0 } });
    expect([1, 2, 7, 8, 9].map((id) => m.getMainTaskState(id))).toEqual([Finish, GetReward, Lock, Going, Going]);
    expect(m.isMainTaskFinish(1)).toBe(true);
  });
});

describe("chapters", () => {
  it("compares whole chapter ids: claimed chapters 10 and 11 do not mark chapter 1 claimed", async () => {
    const m = await model(done(ALL), "10,11");
    expect(m.getChapterStatus(1)).toBe(GetReward);
    expect(m.getChapterStatus(10)).toBe(Finish);
    expect(m.getChapterTask()).toBe(1);
    expect(m.getMainTaskDot()).toBe(1);
  });

  it.each([
    ["10,11", ["10", "11"]],
    ["10#11", ["10", "11"]],
    ["[10, 11]", ["10", "11"]],
    ["", []],
  ])("reads the claimed ids of %j", (value, ids) => {
    expect(listedIds(value)).toEqual(ids);
  });

  it("counts a chapter's finished tasks; one whose range holds none is claimable at once", async () => {
    // Chapter 10 has task 5 finished and task 6 open, so 1 of 2. Chapter 12 holds nothing, and 0 <
    // 0 is false, so it counts as complete.
    const m = await model({ ...done([1, 2, 3, 4, 5]) });
    expect(m.getChapterCount(10)).toEqual({ count: 1, max: 2 });
    expect(m.getChapterStatus(10)).toBe(Going);
    expect(m.getChapterStatus(12)).toBe(GetReward);
    expect(m.getChapterTasks().map((c) => [c.id, c.type, c.count, c.staticdata.max, c.state])).toEqual([
      ["1", ACTIVITY_TYPE.ALL_YEAR_CHAPTER, 4, 4, GetReward],
      ["10", ACTIVITY_TYPE.ALL_YEAR_CHAPTER, 1, 2, Going],
      ["11", ACTIVITY_TYPE.ALL_YEAR_CHAPTER, 0, 16, Going],
      ["12", ACTIVITY_TYPE.ALL_YEAR_CHAPTER, 0, 0, GetReward],
    ]);
  });

  // When no chapter is left unclaimed, `getChapterTask` falls back to the last id, 12, whose
  // Finish state keeps the dot at 0.
  it.each([
    ["all claimed: the last chapter, Finish, no dot", "1,10,11,12", 12, 0],
    ["chapter 1 finished, not claimed", "", 1, 1],
  ])("with every main task done, %s", async (_what, claimed, chapter, dot) => {
    const m = await model(done(ALL), claimed);
    expect(m.getMainTask()).toBeUndefined();
    expect(m.getChapterTask()).toBe(chapter);
    expect(m.getMainTaskDot()).toBe(dot);
  });

  it.each([
    ["equals the realm's guozuo: hidden", 3, false],
    ["below the realm's guozuo: shown", 2, true],
  ])("a guozuo-gated chapter whose opening task's guozuo %s", async (_what, guozuo, open) => {
    // Chapter 11 looks at task 6, its `openid`: 3 < 3 hides it, 2 < 3 shows it. Chapter 10 has
    // `opentype` 0, so it is open whatever the guozuo.
    const m = await model(done([1, 2, 3, 4, 5, 6], { guozuo }));
    expect(m.isNextGuozuoOpen(11)).toBe(open);
    expect(m.isNextGuozuoOpen(10)).toBe(true);
  });
});

describe("the main-task tip", () => {
  it.each([
    [Going, TIP_GOING_COLOR, "0"],
    [Lock, TIP_DONE_COLOR, "0"],
    [GetReward, TIP_DONE_COLOR, "1"],
  ])("state %s shows its progress in %s", async (state, colour, count) => {
    const m = await model({ "2_1": { count: Number(count) } });
    // The state is overwritten so that the colour is tested apart from how the state is reached.
    const record = { ...m.getMainTask(1)!, state };
    expect(mainTaskTipText(record)).toBe(`任务1<color=${colour}>(${count}/1)</color>`);
  });
});

describe("the task entry's badge", () => {
  // Columns after the name: progress records, claimed chapters, the prompt's dot, the expected
  // main-task dot and the expected badge, where null stands for the server's count.
  it.each([
    ["a claimable main task", { ...done([1]), "2_2": { count: 1 } }, "", 0, 1, 1],
    ["a claimable chapter award", done(ALL), "", 0, 1, 1],
    ["nothing to claim: the limited-time prompts decide", done(ALL), "1,10,11,12", 1, 0, 1],
    ["nothing to claim, no prompt: the task modules' server count", done(ALL), "1,10,11,12", 0, 0, null],
  ])("%s", async (_what, activitys, claimed, prompt, main, want) => {
    await model(activitys, claimed);
    vi.spyOn(XianShiPromptModel.getInstance(), "getRedDot").mockReturnValue(prompt);
    const badges = new RedDotEventModel();
    const server = badges.getNetDot(
      [SYSTEM_MODULE.DAILY_TASK, SYSTEM_MODULE.GENER_TASK, SYSTEM_MODULE.ZONGMEN_TASK],
      false,
    );
    // `??` falls back only on null, so an expected badge of 0 would still be compared as 0.
    expect(badges._getHDongFakeDot(RED_MODULE.TASK_ENTRY)).toBe(want ?? server);
    expect(badges.getMainTaskDot()).toBe(main);
  });
});
