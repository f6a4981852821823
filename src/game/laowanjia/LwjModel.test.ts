/*
 * Checks the returning player's rules as plain calculations, with no screen open: whether the
 * event runs, which day it is, and the states, order and counts of sign days, chests, exchanges,
 * tasks and badges. One game world with fixed tables serves all the tests. Each case first swaps
 * in a whole player at a chosen moment, then asks the shared model, which reads that player and
 * the tables. Setting the player must come before the question, or the answer reflects the case
 * before.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { GetModel } from "../data/module/ModelCenter";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import { LAOWANJIA_CONFIG_TYPE } from "./ids";
import { LwjMainModel } from "./LwjMainModel";
import { LwjModel } from "./LwjModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const HOUR = 3600;
const DAY = 86_400;
const LENGTH = 7 * DAY;
/** 2024-03-10 10:00 local time (the tests run in UTC+8). */
const BACK = gameWallMs(2024, 2, 10, 10, 0, 0) / 1000;

/**
 * The four award fields are separate here; the model joins them in this order into one award text.
 */
const sign = (d: number) => ({
  id: d,
  day: d,
  jingding: "2,90002,100",
  tili: "2,90001,15",
  leaf: "1,10018,3",
  robcoin: "1,10019,7",
});
/**
 * A task row whose `operate2` ends in its own id. `chongzhi` picks the list: 1 puts the task in
 * list 0, and 0 puts it in list 1.
 */
const task = (id: number, chongzhi: number, max: string, order: number, jump = "") => ({
  id,
  chongzhi,
  type: 0,
  max,
  jump,
  operate1: "3|0",
  operate2: `2|${id}`,
  award: "2,90002,20",
  order,
});

/**
 * Task 2 has a lower `order` than task 1, so a test can tell sorting by state from sorting by
 * order alone.
 */
const TABLES = {
  system: {
    936: { value: String(LENGTH) },
    938: { value: "20000#15000" },
    939: { value: "2,90002,50" },
    940: { value: "1,10018,2" },
    941: { value: "1,10019,3" },
  },
  lwjsign: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [d, sign(d)])),
  lwjtask: {
    1: task(1, 1, "3", 2),
    2: task(2, 1, "3", 1),
    3: task(3, 0, "1", 1),
    // Its jump names a module that is not open.
    4: task(4, 1, "5", 3, "99999"),
  },
  lwjexchange: {
    1: { id: 1, award: "1,10018,1", moneytype: "2,90002,10", limit: 5, discount: 8 },
    2: { id: 2, award: "1,10019,1", moneytype: "2,90007,20", limit: 3, discount: 0 },
  },
};

let w: GameWorld;
beforeAll(async () => {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1" }, configs: {} } });
});
afterAll(() => w.restore());

/**
 * Fetched at the time of the call, so the model is not asked for before the world has been set up.
 */
const lwj = () => LwjModel.getInstance();

/** A player at `now` (seconds) with these configuration values (key → text) and areas. */
function at(now: number, configs: Record<number, string> = {}, areas: PlayerTree = {}): void {
  // The player is replaced, not merged, so no area leaks from one case into the next. Time is
  // given in seconds and stored in milliseconds. The cache is cleared last so that values read
  // from the former player are not served again.
  const c: Record<string, { value: string }> = { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(now * 1000) } };
  for (const [k, v] of Object.entries(configs)) c[k] = { value: v };
  w.player.Player = { main: { id: "1s1" }, configs: c, ...areas };
  w.player.clearCache();
}
/**
 * The two values that switch the event on: the return time and a multiplier, kept as text the way
 * the configuration stores them.
 */
const back = (multi: string, backAt = BACK) => ({
  [LAOWANJIA_CONFIG_TYPE.BACK]: String(backAt),
  [LAOWANJIA_CONFIG_TYPE.BACK_BEISHU]: multi,
});

describe("the returning player's model", () => {
  it("is one instance, the one the model registry hands out", () => {
    expect(LwjModel.getInstance()).toBe(GetModel(LwjModel));
  });

  // The end is exclusive: one second before seven days have passed the event runs, at exactly
  // seven days it does not. A multiplier of 0, an empty one or none turns it off even within that
  // time.
  it.each([
    [
      "multiplier 0",
      { [LAOWANJIA_CONFIG_TYPE.BACK]: String(BACK), [LAOWANJIA_CONFIG_TYPE.BACK_BEISHU]: "0" },
      BACK + 1,
      false,
    ],
    [
      "multiplier empty",
      { [LAOWANJIA_CONFIG_TYPE.BACK]: String(BACK), [LAOWANJIA_CONFIG_TYPE.BACK_BEISHU]: "" },
      BACK + 1,
      false,
    ],
    ["multiplier absent", { [LAOWANJIA_CONFIG_TYPE.BACK]: String(BACK) }, BACK + 1, false],
    ["1.5 at the last second", back("1.5"), BACK + LENGTH - 1, true],
    ["1.5 from the end on", back("1.5"), BACK + LENGTH, false],
    ["1.5 before the return time (no lower bound)", back("1.5"), BACK - DAY, true],
    ["no return time", { [LAOWANJIA_CONFIG_TYPE.BACK_BEISHU]: "1.5" }, BACK, false],
  ])("runs or not: %s", (_what, configs, now, running) => {
    at(now, configs);
    expect(lwj().isBack()).toBe(running);
  });

  // Days turn at 05:00, not 24 hours after the return. Coming back at 10:00, day 2 starts 19 hours
  // later; coming back at 04:30, it starts after only half an hour.
  it.each([
    ["10:00 return, the next day at 04:59:59", BACK, BACK + DAY - 5 * HOUR - 1, 1],
    ["10:00 return, the next day at 05:00", BACK, BACK + DAY - 5 * HOUR, 2],
    ["04:30 return, 04:59:59 the same day", BACK - 5.5 * HOUR, BACK - 5 * HOUR - 1, 1],
    ["04:30 return, 05:00 the same day", BACK - 5.5 * HOUR, BACK - 5 * HOUR, 2],
  ])("counts the event day: %s", (_what, backAt, now, day) => {
    at(now, back("1.5", backAt));
    expect(lwj().Today).toBe(day);
  });

  // The value is divided by 10000 and rounded to one decimal: 12345 gives 1.2, 12500 gives 1.3,
  // and 5 gives 0. Privilege 4 reads the second number, while 0 and 1 read the first. An empty row
  // gives 0.
  it.each([
    ["20000#15000", 0, 2],
    ["20000#15000", 1, 2],
    ["20000#15000", 4, 1.5],
    ["10000#10000", 0, 1],
    ["10000#10000", 4, 1],
    ["12345#0", 0, 1.2],
    ["12500#0", 0, 1.3],
    ["5#0", 0, 0],
    ["", 0, 0],
  ])("reads the privilege multiplier %j for privilege %i as %d", (row, id, multi) => {
    // The original is kept, bound to its owner, before the spy takes its place; calling
    // `StaticData.System` inside the mock would call the mock again without end.
    const keep = StaticData.System.bind(StaticData);
    // The rule reads the row afresh each time, so the one row is swapped in.
    const spy = vi.spyOn(StaticData, "System").mockImplementation((k) => (Number(k) === 938 ? row : keep(k)));
    expect(lwj().getTQMulti(id)).toBe(multi);
    // Puts the real row 938 back for the tests that follow.
    spy.mockRestore();
  });

  // Unsigned days come first in day order and signed ones sink to the end. On day 4, day 2 is
  // missed and can be made up, day 4 can be claimed, and 5 to 7 are locked. By day 9 all seven
  // days are past, so the five unsigned ones are open for make-up.
  it.each([
    [4, [2, 4, 5, 6, 7, 1, 3], [TaskState.Going, TaskState.GetReward, TaskState.Lock, TaskState.Lock, TaskState.Lock]],
    [9, [2, 4, 5, 6, 7, 1, 3], [TaskState.Going, TaskState.Going, TaskState.Going, TaskState.Going, TaskState.Going]],
  ])("orders the sign days on day %i with days 1 and 3 signed", (today, order, open) => {
    // Whole days are added to a 10:00 return, so day 4 is three days later.
    at(BACK + (today - 1) * DAY, back("1.5"), { backReward: { qianDaoReward: [1, 3] } });
    const rows = lwj().getSignDatas();
    expect(rows.map((r) => r.stId)).toEqual(order);
    expect(rows.slice(0, 5).map((r) => r.state)).toEqual(open);
    expect(rows.slice(5).map((r) => r.state)).toEqual([TaskState.Finish, TaskState.Finish]);
    expect(rows[0]!.staticdata.award).toBe("2,90002,100#2,90001,15#1,10018,3#1,10019,7");
  });

  // With 1.5, 15 becomes 22.5 and is cut to 22; the first award is left at 100.
  it("multiplies every award after the first by the sign multiplier, rounded down", () => {
    at(BACK, back("1.5"));
    expect(
      lwj()
        .getSignAwards("2,90002,100#2,90001,15#1,10018,3#1,10019,7")
        .map((i) => i.count),
    ).toEqual([100, 22, 4, 10]);
  });

  it("opens the chests by points, never locking one", () => {
    at(BACK, back("1.5"), { backReward: { huoYue: 650, huoYueReward: [1] } });
    const chests = lwj().getTaskGifts();
    // Chest 1 is already taken, 650 points are enough for the second but not for the third, and an
    // unreached chest counts as going, not locked.
    expect(chests.map((c) => c.state)).toEqual([TaskState.Finish, TaskState.GetReward, TaskState.Going]);
    expect(chests[1]!.award).toEqual([{ type: 1, classId: 10018, count: 2, get: true }]);
    // Each chest carries the player's full points, not a share capped at its own threshold.
    expect(chests.map((c) => c.count)).toEqual([650, 650, 650]);
  });

  // The limit is 5. A row with no purchase entry counts as 0 bought, so it stays open.
  it.each([
    ["at its limit", [{ id: 1, count: 5 }], TaskState.Finish, 5],
    ["without an entry", [], TaskState.Going, 0],
    ["below its limit", [{ id: 1, count: 3 }], TaskState.Going, 3],
  ])("states an exchange row %s", (_what, buyReward, state, count) => {
    at(BACK, back("1.5"), { backReward: { buyReward } });
    const row = lwj().getExchangeDatas()[0]!;
    expect([row.state, row.count]).toEqual([state, count]);
  });

  it("lists the tasks by state then order; the server's claimable mark shows the target", () => {
    // Both tasks have count 1 of 3, but the mark `isCan` makes task 1 claimable and lifts its
    // shown count to 3. Task 2 stays at 1.
    at(BACK, back("1.5"), { hdActivitys: { "36_1": { count: 1, isCan: 1 }, "36_2": { count: 1 } } });
    // Closes module 99999 alone, the one task 4 jumps to, which is what locks that task.
    vi.spyOn(GuideManager.getInstance(), "checkJumpOpen").mockImplementation((id) => id !== 99999);
    const rows = lwj().getTaskDatas(0);
    expect(rows.map((r) => [r.id, r.state, r.count])).toEqual([
      ["36_1", TaskState.GetReward, 3],
      ["36_2", TaskState.Going, 1],
      ["36_4", TaskState.Lock, 0],
    ]);
    expect(
      lwj()
        .getTaskDatas(1)
        .map((r) => r.stId),
    ).toEqual([3]);
  });

  it("answers a default record without one, and fills a missing list into the record itself", () => {
    at(BACK, back("1.5"));
    expect(lwj().ServerData).toEqual({
      fReward: 0,
      qianDaoReward: [],
      huoYueReward: [],
      buyReward: [],
      huoYue: 0,
      initTime: 0,
    });
    at(BACK, back("1.5"), { backReward: { fReward: 1 } });
    // The bare read is the action under test: the getter adds the missing lists to the player's
    // own record. The missing numbers, `huoYue` and `initTime`, are not added.
    lwj().ServerData;
    expect(w.player.Player!.backReward).toEqual({ fReward: 1, qianDaoReward: [], huoYueReward: [], buyReward: [] });
  });
});

describe("the returning player's badges", () => {
  const red = (id: number, param?: string) => new LwjMainModel().getLwjRed(id, param);

  // Having no record differs from having one with the welcome untaken: without a record nothing is
  // counted.
  it.each([
    ["no record", undefined, 0],
    ["welcome not taken", { fReward: 0 }, 1],
    ["welcome taken", { fReward: 1 }, 0],
  ])("counts the entry with %s", (_what, record, count) => {
    at(BACK, back("1.5"), record ? { backReward: record } : {});
    expect(red(RED_MODULE.LWJ_ENTRY)).toBe(count);
  });

  // Both cases are on day 4. With day 1 signed, day 4 is claimable and counts; with only day 4
  // signed, days 1 to 3 are missed and count nothing.
  it("counts the sign-in by today's day only, never the missed ones", () => {
    at(BACK + 3 * DAY, back("1.5"), { backReward: { qianDaoReward: [1] } });
    expect(red(RED_MODULE.LWJ_SIGN)).toBe(1);
    at(BACK + 3 * DAY, back("1.5"), { backReward: { qianDaoReward: [4] } });
    expect(red(RED_MODULE.LWJ_SIGN)).toBe(0);
  });

  // An empty or "0" parameter looks through both lists, "1" through the second alone. That is why
  // task 3, in the second list, counts for all three, and task 2 does not count for "1".
  it.each([
    ["the second list claimable", "36_3", "", 1],
    ["the second list claimable", "36_3", "0", 1],
    ["the second list claimable", "36_3", "1", 1],
    ["the first list claimable", "36_2", "1", 0],
    ["the first list claimable", "36_2", "", 1],
  ])("counts the tasks with %s for list %j", (_what, key, param, count) => {
    // A count of 3 reaches the targets of both tasks used here, 3 for task 2 and 1 for task 3.
    at(BACK, back("1.5"), { hdActivitys: { [key]: { count: 3 } } });
    expect(red(RED_MODULE.LWJ_TASK, param)).toBe(count);
  });

  // The exchange id has no case of its own in the badge rules and falls through to 0.
  it("never counts the exchange", () => {
    at(BACK, back("1.5"));
    expect(red(RED_MODULE.LWJ_EXCHANGE)).toBe(0);
  });
});
