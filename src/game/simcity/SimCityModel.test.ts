/*
 * Checks the city model against a small set of sheets and a fixed clock, so that expected states,
 * counts and times can be worked out by hand. Each test builds a game world from a player tree
 * through `city`, asks the model a question and compares the answer or the request bodies sent.
 * The world is shared state in `w`: it has to be restored before another is built, which
 * `afterEach` does between tests and some tests do by hand in the middle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { ACTIVITY_TYPE, SimulationBuildingState as B, TAST_TYPE } from "../../data/interfaces/share/AssignedValues";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { SimCityModel } from "./SimCityModel";

/**
 * The fixed server time in ms; production records give their start relative to it.
 */
const NOW = 1_800_000_000_000;
const T = ACTIVITY_TYPE.SIMULATION_TASK_ACTIVITYS;

/**
 * The smallest sheets that reach each branch. Building 1 is the tree, 10 and 11 share type 9, 12
 * has a cost-free row behind a task, and 13 has the decoration type. Changing a number here shifts
 * expected values in several tests.
 */
const CITY_TABLES: Record<string, SheetRows> = {
  scbuilding: {
    1: { id: 1, type: 2, name: "生命树", region: 2, treelv: 0, task: 0, cost: "", time: 0, prosperity: 0 },
    10: { id: 10, type: 9, name: "御膳房", region: 3, treelv: 2, task: 1001, cost: "2,90002,100", time: 0 },
    11: { id: 11, type: 9, name: "小厨房", region: 3, treelv: 1, task: 0, cost: "2,90002,100", time: 60 },
    12: { id: 12, type: 10, name: "演武台", region: 3, treelv: 1, task: 1001, cost: "", prosperity: 30 },
    13: { id: 13, type: 50, name: "花坛", region: 3, treelv: 0, task: 0, cost: "", prosperity: 5 },
  },
  scbuildinglevel: {
    1: { type: 9, level: 1, treelv: 1, cost: "2,90002,50", time: 30 },
    2: { type: 9, level: 2, treelv: 3, cost: "2,90002,80", time: 0 },
    3: { type: 9, level: 3, treelv: 9, cost: "", time: 0 },
    4: { type: 2, level: 1, treelv: 0, cost: "", time: 0 },
  },
  scregion: { 2: { id: 2, name: "城南", treelv: 0, task: 0 }, 3: { id: 3, name: "城东", treelv: 1, task: 0 } },
  sctask: {
    1001: { name: "初建", max: "1" },
    1002: { name: "再建", max: "1" },
    1003: { name: "三建", max: "5" },
    2001: { name: "清扫", max: "1" },
    2002: { name: "再扫", max: "1" },
    3001: { name: "远行", max: "1" },
    3002: { name: "锁住", max: "9", jump: 31 },
    4001: {
      name: "升厨房",
      type: TAST_TYPE.JIAN_ZHU_SHENG_JI,
      max: "2,9",
      unlock_string: "需要御膳房",
    },
  },
  scproduceplan: {
    101: { buildingtype: 9, time: 60, production: "2,501,3" },
    102: { buildingtype: 9, time: 30, production: "2,502,2" },
    103: { buildingtype: 9, time: 100, production: "2,501,4" },
  },
  scprosperity: { 1: { prosperity: 100 }, 2: { prosperity: 300 }, 3: { prosperity: 0 } },
  palacegain: { 1: { prosperity: 10 }, 2: { prosperity: 20 } },
  jumpopen: { 31: { opensysid: 999 } },
  systemopen: { 999: { unlocktype: 4, unlockcondition: 999, unlock: 0, tips: "nil" } },
  strings: {
    2248: { text: "生命树[:1]级解锁" },
    2249: { text: "需完成[:1]" },
    2250: { text: "需清理[:1]" },
  },
};

/**
 * Builds progress records whose reward is taken. The keys have the form the model looks up, so
 * `done([1001])` gives `38_1001` with `isGet` 1.
 */
const done = (ids: number[]) => Object.fromEntries(ids.map((id) => [`38_${id}`, { isGet: 1 }]));

/**
 * The world of the running test, kept outside `city` so that tests can reach its network, its
 * player data and `restore`.
 */
let w: GameWorld | null = null;
// Runs after failed tests too, so a broken expectation doesn't leave its world in place for the
// next test.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Replaces `w`, so a test that calls this twice must restore the first world itself. The given
 * tree is spread last and can override `main`.
 */
async function city(tree: PlayerTree = {}): Promise<SimCityModel> {
  w = await gameWorld({
    now: NOW,
    tables: CITY_TABLES,
    player: { main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree },
  });
  // A new model for each world, because the lookups it builds from the tables are kept for its
  // lifetime.
  return new SimCityModel();
}

describe("SimCityModel", () => {
  // Building 10 needs tree level 2, task 1001 and region 3. The cases remove one obstacle at a
  // time, which also fixes the order of the lock texts: tree, then task, then region.
  it.each([
    ["started: upgrade", { simBuilding: { 10: { id: 10, lv: 1, state: B.UPGRADE } } }, 2, undefined],
    ["started: finish", { simBuilding: { 10: { id: 10, lv: 0, state: B.FINISH } } }, 2, undefined],
    [
      "tree and task short: the tree text",
      { simBuilding: { 1: { id: 1, lv: 1, state: B.NORMAL } } },
      1,
      "生命树2级解锁",
    ],
    [
      "task short",
      { simBuilding: { 1: { id: 1, lv: 2, state: B.NORMAL } }, simRegions: { 3: { id: 3, state: 3 } } },
      1,
      "需完成初建",
    ],
    [
      "region cleaned but not confirmed",
      {
        simBuilding: { 1: { id: 1, lv: 2, state: B.NORMAL } },
        simRegions: { 3: { id: 3, state: 2 } },
        hdActivitys: done([1001]),
      },
      1,
      "需清理城东",
    ],
    [
      "all met",
      {
        simBuilding: { 1: { id: 1, lv: 2, state: B.NORMAL } },
        simRegions: { 3: { id: 3, state: 3 } },
        hdActivitys: done([1001]),
      },
      0,
      undefined,
    ],
  ])("plan state of building 10: %s", async (_, tree, state, tip) => {
    const m = await city(tree as PlayerTree);
    const entry = m.getBuildPlanState(10);
    expect([entry.id, entry.type, entry.state, entry.lockTip]).toEqual([10, 1, state, tip]);
    // The plan state and the unlock check are separate code paths; this holds them to the same
    // answer. The started cases also give false, since their trees contain no tree record.
    expect(m.checkBuildUnlock(10)).toBe(state === 0);
  });

  // Building 11 is the one candidate: 10 needs tree level 2, 12 waits for task 1001, 13 is a
  // decoration and 1 is already there.
  it("finds something to build only when unlocked, unstarted, owned and no decoration", async () => {
    const base: PlayerTree = {
      simBuilding: { 1: { id: 1, lv: 1, state: B.NORMAL } },
      simRegions: { 3: { id: 3, state: 3 } },
    };
    // Nothing is owned, so the cost of 100 of item 90002 isn't covered.
    expect((await city(base)).hasBuildToBuilt()).toBe(false);
    w!.restore();
    expect((await city({ ...base, materials: { 90002: { count: 100 } } })).hasBuildToBuilt()).toBe(true);
    w!.restore();
    // With 11 under way no candidate is left, although its cost is covered.
    const started = { ...base.simBuilding, 11: { id: 11, lv: 0, state: B.UPGRADE } };
    expect(
      (await city({ ...base, simBuilding: started, materials: { 90002: { count: 100 } } })).hasBuildToBuilt(),
    ).toBe(false);
  });

  // Type 9 has three level rows, needing tree levels 1, 3 and 9, and the tree stands at 1. Level 3
  // gives state 3 despite its need for tree level 9, because the top-level check comes first.
  it.each([
    ["no rows for the type", 13, {}, { state: 0 }],
    ["level 0", 11, {}, { state: 0 }],
    ["top level, tree far too low", 11, { 11: { id: 11, lv: 3, state: B.NORMAL } }, { state: 3 }],
    ["tree too low", 11, { 11: { id: 11, lv: 2, state: B.NORMAL } }, { state: 0, treeLv: 3 }],
    [
      "cost short",
      11,
      { 11: { id: 11, lv: 1, state: B.NORMAL } },
      { state: 1, item: { type: 2, classId: 90002, count: 50, get: false } },
    ],
  ])("upgrade check: %s", async (_, id, buildings, expected) => {
    const m = await city({ simBuilding: { 1: { id: 1, lv: 1, state: B.NORMAL }, ...buildings } });
    expect(m.checkBuildUpgrade(id)).toEqual(expected);
  });

  // Slot 1 ended 35 s ago. Slot 2 takes 30 s less 25%, so 22.5 s, and has ended too. Slot 3
  // therefore began 12.5 s ago and needs 100 s less 25%, which is 75 s.
  it("advances production on a copy, with the worker's cut on the recomputed slot", async () => {
    const record = { grids: [101, 102, 103], curGrid: 1, startTime: NOW - 95_000, needTime: 60_000, percent: 40 };
    const m = await city({
      simProds: { 11: record, 12: { grids: [0], curGrid: 2, startTime: NOW - 1 } },
      simProdDis: { 11: { id: 11, heroId: "h1", subPercent: 2500 } },
    });
    const p = m.getBuildProduction(11)!;
    expect(p).toMatchObject({ curGrid: 3, startTime: NOW - 12_500, needTime: 75_000, percent: 0 });
    const stored = w!.player.Player?.simProds?.[11];
    // The copy is shallow: the slot array is the stored one, while the stored `curGrid` keeps its
    // value of 1.
    expect(p.grids).toBe(stored?.grids);
    expect(stored?.curGrid).toBe(1);
    // An empty first slot means nothing is in production, even though the record says slot 2.
    expect(m.getBuildProduction(12)?.curGrid).toBe(0);
    expect(m.getBuildProduction(99)).toBeNull();
    expect(m.checkIdle(12)).toBe(true);
    expect(m.checkIdle(11)).toBe(false);
  });

  // Factory 11 has run past its 60 s and slot 2 is empty, so it stops. Factory 12 has already
  // stopped, so all four slots count. Factory 10 has just begun its first slot and has nothing
  // finished.
  it("ends production when no plan follows, and sums the finished product of slot 0's item", async () => {
    const m = await city({
      simProds: {
        11: { grids: [101, 0], curGrid: 1, startTime: NOW - 61_000, needTime: 60_000 },
        12: { grids: [101, 102, 103, 101], curGrid: 0, startTime: 1 },
        10: { grids: [101, 102], curGrid: 1, startTime: NOW, needTime: 60_000 },
      },
    });
    expect(m.getBuildProduction(11)?.curGrid).toBe(0);
    // A 3, B 2, A 4: A 7 (and the last A 3 too, all four finished).
    expect(m.getFirstProduce(12)).toMatchObject({ type: 2, classId: 501, count: 10 });
    expect(m.getFirstProduce(10)).toBeNull();
  });

  // With slot 4 running, three slots are finished; the 2 of item 502 are left out of the sum.
  it("gives A 3 + B 2 + A 4 as A 7 with a fourth slot still in production", async () => {
    const m = await city({
      simProds: { 12: { grids: [101, 102, 103, 101], curGrid: 4, startTime: NOW, needTime: 60_000 } },
    });
    expect(m.getFirstProduce(12)).toMatchObject({ type: 2, classId: 501, count: 7 });
  });

  // Group 1 stops at 1003 with 2 of 5. Group 2 is all done and shows its last task. Group 3 ends
  // in a locked jump and gives no entry. Group 4 is going, but no kitchen exists yet, so it sorts
  // after group 1.
  it("lists one task per group: Finish-Finish-Going, all Finish, a last Lock", async () => {
    const m = await city({ hdActivitys: { ...done([1001, 1002, 2001, 2002, 3001]), "38_1003": { count: 2 } } });
    const list = m.getTaskList(T);
    expect(list.map((t) => [t.stId, t.order, t.state])).toEqual([
      ["1003", 1, TaskState.Going],
      ["4001", 2, TaskState.Going],
      ["2002", 3, TaskState.Finish],
    ]);
    expect(list[0]).toMatchObject({ id: "38_1003", count: 2 });
    // The locked task can still be asked for directly, though the list leaves it out.
    expect(m.getActivityData(3002, T).state).toBe(TaskState.Lock);
    expect(m.getFirstTask()?.stId).toBe("1003");
    expect(m.checkTask(1001)).toBe(true);
    expect(m.checkTask(1003)).toBe(false);
  });

  it("locks a building-level task by the tree level against the row's LEVEL", async () => {
    const m = await city({
      simBuilding: { 1: { id: 1, lv: 1, state: B.NORMAL }, 11: { id: 11, lv: 2, state: B.NORMAL } },
    });
    // Type 9 at level 2: its row's LEVEL is 2 and the tree is at 1.
    const task = m.getActivityData(4001, T);
    // The level 2 kitchen already meets the target, so the task is ready for its reward.
    expect(task.state).toBe(TaskState.GetReward);
    // The state is overridden because `checkTaskLock` answers false for a task that isn't going.
    expect(m.checkTaskLock({ ...task, state: TaskState.Going })).toBe(true);
    w!.restore();
    const m2 = await city({
      simBuilding: { 1: { id: 1, lv: 2, state: B.NORMAL }, 11: { id: 11, lv: 1, state: B.NORMAL } },
    });
    // Here the best kitchen is level 1 and the tree is level 2, so the going task is within reach.
    expect(m2.checkTaskLock(m2.getActivityData(4001, T))).toBe(false);
  });

  // A score equal to a target moves on to the next level: 100 gives 2. Past 300 no target is
  // greater, since the last row holds 0, and the top level is returned.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [299, 2],
    [300, 3],
    [5000, 3],
  ])("prosperity score %i is level %i", async (score, level) => {
    const m = await city();
    expect(m.getProsperityLvByScore(score)).toBe(level);
  });

  // Building 12 gives 30. Building 13 is still under construction, so its 5 don't count. The level
  // 2 palace gives 10 + 20, and the total of 60 stays below the first target of 100.
  it("scores built buildings and palaces", async () => {
    const m = await city({
      simBuilding: {
        12: { id: 12, lv: 1, state: B.NORMAL },
        13: { id: 13, lv: 0, state: B.BUILDING },
      },
      palaces: { 1: { level: 2 } },
    });
    expect(m.calScore()).toBe(30 + 10 + 20);
    expect(m.getProsperityLv()).toBe(1);
  });

  // Both spellings of the type must reach the same lookup entry, and an unknown type gives an
  // empty list, not undefined.
  it("groups buildings by type given as number or text", async () => {
    const m = await city();
    expect(m.getBuildOfTypes(9)).toEqual([10, 11]);
    expect(m.getBuildOfTypes("9")).toEqual([10, 11]);
    expect(m.getBuildOfTypes(77)).toEqual([]);
    expect(m.BuildLevelDatas.get(9)?.length).toBe(3);
    expect(m.TreeType).toBe(2);
  });

  // Hero h1 is named by records 10 and 12, and the later one is sent as the origin; h9 works
  // nowhere, so the origin is 0.
  it("sends the exact bodies", async () => {
    const m = await city({
      simProdDis: {
        10: { id: 10, heroId: "h1" },
        11: { id: 11, heroId: "h2" },
        12: { id: 12, heroId: "h1" },
      },
      simOrderNormal: { outDateTime: 1 },
    });
    await w!.settle(m.reqGetAllProduction());
    await w!.settle(m.reqBuildOperate(11, 2));
    await w!.settle(m.reqBuildOperate(11, 2, 1));
    await w!.settle(m.reqRegionOperate(3, 3));
    await w!.settle(m.reqDispatch(11, "h1"));
    await w!.settle(m.reqDispatch(11, "h9"));
    await w!.settle(m.reqOrderOperate(2, 3));
    await w!.settle(m.reqGetBox());
    const bodies = (route: string) => w!.net.sent(`main.simulationHandler.${route}`).map((r) => r.body);
    // `toEqual` ignores keys that are undefined, so this fixes the values sent and not whether an
    // undefined key is present.
    expect(bodies("production")).toEqual([{ regionId: 0, buildId: 0, type: 6, intVal: 0 }]);
    expect(bodies("buildings")).toEqual([
      { regionId: 3, buildId: 11, type: 2 },
      { regionId: 3, buildId: 11, type: 2, speedUpType: 1 },
    ]);
    expect(bodies("region")).toEqual([{ regionId: 3, type: 3 }]);
    expect(bodies("productDispatch")).toEqual([
      { regionId: 3, buildId: 11, heroId: "h1", heroOrgBuildId: 12 },
      { regionId: 3, buildId: 11, heroId: "h9", heroOrgBuildId: 0 },
    ]);
    expect(bodies("order")).toEqual([{ type: 3, id: 2 }]);
    // The order record has no `curCount`, and 0 is sent in its place.
    expect(bodies("orderBox")).toEqual([{ curCount: 0 }]);
  });

  // The request's failure must reach the caller of the model instead of being swallowed.
  it("rejects a refused request", async () => {
    const m = await city();
    w!.net.routes.set("main.simulationHandler.buildings", { code: 500 });
    await expect(w!.settle(m.reqBuildOperate(11, 3))).rejects.toBeDefined();
  });
});
