/*
 * Checks the reward model's opening times, row states, claim and camp badges against a small
 * made-up game world. Each test calls world(), which installs tables, a clock and a player record
 * and returns a new model; tests that need task progress then replace the counter through
 * counts(). The current world is kept in a shared variable so that tests can reach its network and
 * the cleanup can undo it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { readsMachineZone } from "../../../test/util/zone";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.yuWeiYangChengHandler.reward";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { BASE_TYPE, CAMP_KEY, CAMP_TYPE, CultivateRewardModel, type YangChengRecord } from "./CultivateRewardModel";
import { CULTIVATE_REWARD_CONFIG_TYPE } from "./ids";

readsMachineZone();

/** The first world of a run loads the whole game library, which takes long on a busy machine. */
const WORLD_LOAD_MS = 60_000;
// Builds a world and drops it at once, so the slow first load counts against this hook's longer
// limit and not against the first test.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
// Removes the counter spy set by counts() as well as the world, so neither leaks into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * In seconds, like at(); world() multiplies by 1000 for its clock.
 */
const HOUR = 3600;
/** Local clock times (the device's), seconds. */
const at = (day: number, hour: number) => new Date(2025, 2, day, hour).getTime() / 1000;

/**
 * The form of `max` decides what a row is: "3,20" is a task with goal 3 and parameter "20", while
 * a plain "100" on tab 0 is a point threshold.
 */
const row = (type: number, tab: number, max: string, extra: Record<string, unknown> = {}) => ({
  hdtype: type,
  tab,
  max,
  tasktype: 12,
  kind: 1,
  order: 0,
  point: 10,
  content: "觉醒%s",
  award: "1,10801,1",
  ...extra,
});
/**
 * The two "#"-joined titles give the base event two tabs. Opening day "3" means day index 2,
 * because the model subtracts one.
 */
const TABLES = {
  cultivatereward: {
    // Base event: two point rewards, tab 1 (two tasks of group 1, one of group 2), tab 2.
    1: row(BASE_TYPE, 0, "100"),
    2: row(BASE_TYPE, 0, "30"),
    11: row(BASE_TYPE, 1, "3,20", { order: 2 }),
    12: row(BASE_TYPE, 1, "1,20", { order: 1 }),
    13: row(BASE_TYPE, 1, "5,20", { kind: 2 }),
    21: row(BASE_TYPE, 2, "2,30"),
    // Camp event: one task of tab 1.
    31: row(CAMP_TYPE, 1, "2,10"),
  },
  strings: { 1491: { text: "养成#进阶" }, 1492: { text: "阵营" } },
  system: {
    697: { value: "3" },
    698: { value: "5" },
    699: { value: "8" },
    692: { value: "3600" },
    694: { value: "7200" },
    702: { value: String(at(1, 0)) },
  },
};

/**
 * By default the account is created at 12:00 on the 10th and the clock stands at 13:00. Records
 * that are not passed are left out of the player altogether, which is the "nothing recorded" case.
 */
async function world(
  o: {
    created?: number;
    now?: number;
    base?: YangChengRecord;
    camp?: YangChengRecord;
    configs?: Record<string, { value?: string }>;
  } = {},
) {
  const created = o.created ?? at(10, 12);
  w = await gameWorld({
    tables: TABLES,
    now: (o.now ?? created + HOUR) * 1000,
    player: {
      main: { id: "7s1", initTime: created },
      ...(o.base ? { yuWeiYangCheng: o.base } : {}),
      ...(o.camp ? { zhenYingYangCheng: o.camp } : {}),
      ...(o.configs ? { configs: o.configs } : {}),
    },
  });
  return new CultivateRewardModel();
}

/** Task progress by (type, parameter text). */
function counts(of: (type: number, param: string) => number): void {
  // The text is the task's parameter alone, such as "20", or with the camp appended, such as
  // "10,4" for camp 4.
  vi.spyOn(PlayerData, "getTaskCount").mockImplementation((type, _stored, param) => of(type, String(param)));
}

describe("when the event shows", () => {
  it.each([
    // Created 12:00 on the 10th: the base event opens at 05:00 on the 12th, its special reward lapses at 06:00.
    ["12:00 creation, the day before", at(10, 12), at(12, 4), false, at(12, 6)],
    ["12:00 creation, its opening day", at(10, 12), at(12, 5), true, at(12, 6)],
    // Created 03:00 on the 10th: the 9th counts as its first day.
    ["03:00 creation, the day before", at(10, 3), at(11, 4), false, at(11, 6)],
    ["03:00 creation, its opening day", at(10, 3), at(11, 5), true, at(11, 6)],
  ])("%s", async (_t, created, now, open, final) => {
    const m = await world({ created, now });
    // For the 12:00 creation the next 05:00 is on the 11th; adding 3 - 2 = 1 day and the 3600 s
    // offset gives 06:00 on the 12th.
    expect([m.isHDOpen(), m.getFinalTime(BASE_TYPE)]).toEqual([open, final]);
  });

  it("never shows to accounts created before the cut, and is over only with both types claimed", async () => {
    // The comparison is strict: one second before the cut gives true, the cut itself false.
    expect((await world({ created: at(1, 0) - 1 })).isJumpShow()).toBe(true);
    const late = await world({ created: at(1, 0), now: at(20, 12) });
    expect([late.isJumpShow(), late.isTimeOver(), late.isGetAll()]).toEqual([false, true, false]);
    const claimed = { value: "1" };
    const all = await world({
      configs: {
        [CULTIVATE_REWARD_CONFIG_TYPE.YWYC_KAIFU]: claimed,
        [CULTIVATE_REWARD_CONFIG_TYPE.YWYC_KAIFU_ZHENYING]: claimed,
      },
    });
    expect(all.isGetAll()).toBe(true);
  });

  it("keeps the special reward past the final time only with the top threshold reached and the type not over", async () => {
    const now = at(20, 12);
    // The last reward in ascending order decides: 50 points pass the threshold of 30 but not that
    // of 100.
    expect((await world({ now, base: { point: 50 } })).checkSpecial(BASE_TYPE)).toBe(false);
    expect((await world({ now, base: { point: 100 } })).checkSpecial(BASE_TYPE)).toBe(true);
    expect((await world({ now, base: { point: 100, isOver: 1 } })).checkSpecial(BASE_TYPE)).toBe(false);
    // Before the final time the answer is true even without a record.
    expect((await world({ now: at(10, 13) })).checkSpecial(BASE_TYPE)).toBe(true);
  });
});

describe("the event's rows", () => {
  const claimed = (...ids: number[]) => ids.map((id) => ({ id, isGet: 1 }));

  // With 11, 12 and 13 claimed, row 21 is the first open one, on tab 2, hence index 1. Index 0
  // also stands for "all claimed" and "no record".
  it.each([
    ["no record", undefined, 0],
    ["the first tab claimed", { renWus: claimed(11, 12, 13) }, 1],
    ["everything claimed", { renWus: claimed(1, 2, 11, 12, 13, 21) }, 0],
    ["an open row on the first tab", { renWus: claimed(11) }, 0],
  ])("opens on the first tab with an unclaimed row: %s", async (_t, base, tab) => {
    const m = await world({ base });
    expect(m.getDefaultTab(BASE_TYPE)).toBe(tab);
  });

  it("groups a tab's tasks by kind, each by state then order", async () => {
    const m = await world({ base: { renWus: claimed(12) } });
    counts(() => 3);
    const groups = m.getTaskDatas(BASE_TYPE, 1);
    // With every count at 3, task 11 meets its goal of 3 and task 13 misses its goal of 5. Task 12
    // has the lower order but comes second, because state is compared first. The empty third group
    // is kept, whereas a tab without rows gives no groups at all.
    expect(groups.map((g) => g.activitys.map((t) => [t.id, t.state]))).toEqual([
      [
        [11, TaskState.GetReward],
        [12, TaskState.Finish],
      ],
      [[13, TaskState.Going]],
      [],
    ]);
    expect(m.getTaskDatas(BASE_TYPE, 9)).toEqual([]);
  });

  it("gives the point rewards lowest first, claimable from their threshold", async () => {
    const m = await world({ base: { point: 40, renWus: claimed(11) } });
    // 40 points lie between the thresholds 30 (row 2) and 100 (row 1), so the order follows the
    // threshold and not the id.
    expect(m.getPointReward(BASE_TYPE).map((r) => [r.id, r.state])).toEqual([
      [2, TaskState.GetReward],
      [1, TaskState.Going],
    ]);
  });

  it("claims a row by its id and gives the items it brought", async () => {
    const m = await world();
    w!.net.routes.set(REWARD, { code: 1000, items: [{ type: 1, count: 2, stId: "10801", id: 5 }] });
    const items = await w!.settle(m.reqGetReward(11));
    expect(w!.net.sent(REWARD).map((r) => r.body)).toEqual([{ id: 11 }]);
    // The reply's text `stId` comes out as the numeric `classId`.
    expect(items).toEqual([{ type: 1, count: 2, classId: 10801, id: 5 }]);
  });
});

describe("the camp", () => {
  it("counts camp 1 until one is chosen, and a stored value that is no camp as camp 1", async () => {
    const m = await world();
    expect(m.Camp).toBe(1);
    expect(StorageUtil.load(`${CAMP_KEY}7s1`)).toBe("1");
    StorageUtil.save(`${CAMP_KEY}7s1`, 9);
    // A new model is needed here, since the first one has already cached camp 1.
    expect(new CultivateRewardModel().Camp).toBe(1);
  });

  it("badges camp 4 when only it can claim while camp 2 is stored", async () => {
    const m = await world({ now: at(20, 12) });
    // Saved before the model first reads Camp, which then keeps the value.
    StorageUtil.save(`${CAMP_KEY}7s1`, 2);
    // The camp task's progress is 2 for camp 4 only.
    counts((_type, param) => (param.endsWith(",4") ? 2 : 0));
    expect(m.getCampRed()).toEqual([0, 0, 0, 1, 0]);
    expect(m.getChangeCampRed()).toBe(true);
    // With a tab only the stored camp 2 counts, so the badge is 0; without one any camp will do,
    // and camp 4 reaches the goal of 2.
    expect([m.getTypeRed(CAMP_TYPE, 1), m.getTypeRed(CAMP_TYPE)]).toEqual([0, 1]);
    // The call without a parameter finds nothing in the base event and falls through to the camp
    // event, which is open by the 20th.
    expect([m.getRedDotCount(`${CAMP_TYPE},1`), m.getRedDotCount()]).toEqual([0, 1]);
  });
});
