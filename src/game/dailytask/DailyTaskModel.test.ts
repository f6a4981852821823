/*
 * Checks how `DailyTaskModel` turns sheet rows and saved progress into task records, and how it
 * sorts, caches and counts them. Most tests go through `model()`, which builds a game world from
 * `TABLES` and `PROGRESS`, fixes the guide's answers and returns a fresh model. The liveness tests
 * build their own world because they vary the tables. The current world sits in `w`, so tests can
 * change the player's data midway, and it is torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { ACTIVITY_TYPE as T, TAST_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { DailyTaskModel } from "./DailyTaskModel";
import type { TaskRecord } from "./TaskRecord";

const { GetReward, Going, Lock, Finish } = TaskState;
/** The jump that the fixture's guide reports closed. */
const CLOSED_JUMP = 51;

/**
 * `max` is text, as in a sheet cell; `more` is spread last and can override the defaults.
 */
const task = (max: string, more: Record<string, unknown> = {}) => ({ max, name: "任务", award: "2,90002,10", ...more });

/**
 * Each daily row is tuned to reach one state together with the progress entry of the same id
 * below, so changing a number here can move a row in the sorting and counting tests too.
 */
const TABLES: Record<string, SheetRows> = {
  dailytask: {
    1: task("10", { order: 3 }),
    2: task("5", { order: 2 }),
    3: task("0"),
    4: task("8", { jump: CLOSED_JUMP, order: 1 }),
    5: task("8", { jump: CLOSED_JUMP }),
    6: task("3", { jump: CLOSED_JUMP }),
    7: task("9", { order: 1 }),
    // No target of its own: the cost item's count is the target.
    8: task("0", { cost: "2,90002,6" }),
    100: task("40"),
    101: task("80"),
  },
  kingtask: { 1: task("5"), 2: task("5"), 3: task("5"), 101: task("100") },
  zongmentask: {
    // A donation: the condition's parameter is the cost, whose owned count is the progress.
    1: task("30", { type: TAST_TYPE.ZONG_MENG_JUAN_XIAN, cost: "2,90002,30" }),
    2: task("4"),
    101: task("500"),
  },
};

/**
 * Keys are open id and row id: 1 for daily tasks, 11 for ruler tasks. Rows without an entry, such
 * as daily 3 and ruler 1, start from count 0.
 */
const PROGRESS: PlayerTree["activitys"] = {
  "1_1": { count: 10 },
  "1_2": { count: 1, isCan: 1 },
  "1_4": { count: 2 },
  "1_5": { count: 1, isGet: 1 },
  "1_6": { count: 5 },
  "1_7": { count: 2 },
  "1_8": { count: 6 },
  "1_100": { count: 20 },
  "1_101": { count: 20 },
  "11_2": { count: 5 },
  "11_3": { count: 9, isGet: 1 },
};

let w: GameWorld | null = null;
// The spies and the loaded tables outlive a single test, so both are reset before the next world
// is built.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
  StaticData.reset();
});

/**
 * `player` is spread last and replaces whole areas: passing `activitys` would drop all of
 * `PROGRESS`. The clone keeps a test that writes progress from changing the constant for later
 * tests.
 */
async function model(player: PlayerTree = {}): Promise<DailyTaskModel> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0 },
      activitys: structuredClone(PROGRESS),
      materials: { 90002: { count: 40 } },
      ...player,
    },
  });
  vi.spyOn(w.game.GuideMgr, "checkJumpOpen").mockImplementation((jump) => jump !== CLOSED_JUMP);
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  return new DailyTaskModel();
}

const byStId = (list: TaskRecord[], id: string) => list.find((r) => r.stId === id);

describe("task records", () => {
  // Row 6 has count 5 against target 3 and is cut to 3 once claimable. Row 5 also has the closed
  // jump, but just a going record can turn locked, so its claim stands.
  it.each([
    ["reached target", "1", GetReward, 10],
    ["isCan below the target shows the target", "2", GetReward, 5],
    ["target 0 is claimable at once", "3", GetReward, 0],
    ["going with a closed jump", "4", Lock, 2],
    ["claimed stays Finish with its own count, never Lock", "5", Finish, 1],
    ["claimable with a closed jump stays claimable", "6", GetReward, 3],
    ["below its target", "7", Going, 2],
    ["no target: the cost item's count is the target", "8", GetReward, 6],
  ])("%s (row %s)", async (_what, id, state, count) => {
    const m = await model();
    const r = byStId(m.getDailyTasks(0), id);
    expect(r).toMatchObject({ id: `1_${id}`, stId: id, type: T.EVERY_DAY, state, count });
  });

  it("lists row 100 both as a task and as a box; boxes keep row order", async () => {
    const m = await model();
    expect(m.getDailyTasks(0).map((r) => r.stId)).toContain("100");
    expect(m.getDailyTasks(1).map((r) => r.stId)).toEqual(["100", "101"]);
  });

  it("sorts daily tasks by state, then order (unordered last); ruler tasks stably by state", async () => {
    const m = await model();
    // Claimable rows come first: 2 (order 2), 1 (order 3), then 3, 6 and 8, which have no order
    // and keep id order. Going 7 and 100 follow, then locked 4 and claimed 5.
    expect(m.getDailyTasks(0).map((r) => r.stId)).toEqual(["2", "1", "3", "6", "8", "7", "100", "4", "5"]);
    expect(m.getKingTasks(0).map((r) => [r.stId, r.state])).toEqual([
      ["2", GetReward],
      ["1", Going],
      ["3", Finish],
    ]);
  });

  it("measures a guild donation on the cost item and reads guild progress from zMRenWu", async () => {
    // The player owns 40 of item 90002 and the donation costs 30, so row 1 is claimable with its
    // count cut to 30. Box 101 stays at 7 of 500.
    const m = await model({ zMRenWu: { "24_2": { count: 4 }, "25_101": { count: 7 } } });
    expect(m.getZmenTasks(0).map((r) => [r.id, r.state, r.count])).toEqual([
      ["24_1", GetReward, 30],
      ["24_2", GetReward, 4],
    ]);
    expect(m.getZmenTasks(1).map((r) => [r.id, r.count])).toEqual([["25_101", 7]]);
  });

  it("an unloaded sheet or an unknown kind gives nothing", async () => {
    const m = await model();
    // The chapter kind is known but its sheet is not in `TABLES`; the share kind has no entry in
    // the model's kinds at all.
    expect(m.getActivitys(T.ALL_YEAR_CHAPTER, true)).toEqual([]);
    expect(m.getActivitys(T.SHARE, true)).toEqual([]);
    expect(m.getTaskOpenId(T.ZONG_MENG_ZHOU_REN_WU)).toBe(25);
  });
});

describe("liveness points", () => {
  // With 95 points against a last threshold of 80, a claimable box has its count cut to 80, while
  // a claimed one skips that step and keeps 95.
  it.each([
    ["no boxes", { dailytask: { 1: task("5") } }, {}, 0],
    ["the last box claimable: its threshold", TABLES, { "1_101": { count: 95 } }, 80],
    ["the last box claimed: its own count", TABLES, { "1_101": { count: 95, isGet: 1 } }, 95],
    ["below the last box", TABLES, {}, 20],
  ])("%s", async (_what, tables, progress, expected) => {
    w = await gameWorld({ tables, player: { activitys: { ...PROGRESS, ...progress } } });
    expect(new DailyTaskModel().getActivityNum()).toBe(expected);
  });
});

describe("caches and counts", () => {
  it("keeps the cached lists through progress changes until init", async () => {
    const m = await model();
    const first = m.getDailyData();
    w!.player.Player!.activitys!["1_7"] = { count: 9 };
    // Identity is compared on purpose: a rebuilt list with equal contents would fail here. Row 7
    // was built at 2 of 9 and still says going until `init` empties the cache.
    expect(m.getDailyData()).toBe(first);
    expect(byStId(m.getDailyData(), "7")?.state).toBe(Going);
    m.init();
    expect(byStId(m.getDailyData(), "7")?.state).toBe(GetReward);
  });

  // The counts build their records anew instead of reading the cached lists, so changes to the
  // player show without `init`.
  it("counts claimable records over both lists of a kind, behind the feature gates", async () => {
    const m = await model({ zMRenWu: { "25_101": { count: 600 } } });
    // Daily: rows 1, 2, 3, 6, 8; no box reached.
    expect(m.getOpDailyTasksCount()).toBe(5);
    expect(m.getOpKingTasksCount()).toBe(1);
    // Outside a guild the guild's records do not count.
    expect(m.getOpZmenTasksCount()).toBe(0);
    w!.player.Player!.zongmenPlayerOtherData = { zongmenid: "88", questTotalValue: 0 };
    // Row 1 counts through the 40 owned items and box 101 through 600 of 500; row 2 has no
    // progress towards its 4.
    expect(m.getOpZmenTasksCount()).toBe(2);
    vi.mocked(w!.game.GuideMgr.checkSystemOpen).mockImplementation((id) => id !== SYSTEM_NAME.DAILY_TASK);
    expect(m.getOpDailyTasksCount()).toBe(0);
    expect(w!.game.GuideMgr.checkSystemOpen).toHaveBeenCalledWith(SYSTEM_NAME.DAILY_TASK, false);
  });
});
