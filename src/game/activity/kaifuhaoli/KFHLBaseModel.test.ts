/*
 * Checks the seven-day model in built game worlds: the choice of edition, day counting, row states
 * and order, the task condition's parameter and the automatic claim. The `world` helper installs
 * sheets, clock and player first and then fetches the shared model, because the instance picks its
 * edition when it is created. Both the world and that instance outlive a single call, so the hook
 * after a test drops them together with the spies. The claim tests read the requests recorded by
 * the world's network to see what was sent.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../../test/util/zone";
import { ROUTE as CLIENT_REWARD } from "../../../data/interfaces/messages/main.activityHandler.clientReward";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { GuideManager } from "../../framework/manager/GuideManager";
import { KAIFUHAOLI_CONFIG_TYPE } from "./ids";
import { KFHLBaseModel } from "./KFHLBaseModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // Without this the next test would get the old instance, with the edition and the row list of
  // the previous world.
  KFHLBaseModel.reset();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const { GetReward, Going, Lock, Finish } = TaskState;
const sec = (y: number, m: number, d: number, h = 0) => gameWallMs(y, m - 1, d, h) / 1000;
/** Roles from 2026-01-01 get edition 1, from 2025-06-01 edition 2; a week each. */
const SYSTEM: SheetRows = {
  363: { value: String(7 * 86400) },
  370: { value: String(sec(2026, 1, 1)) },
  656: { value: String(7 * 86400) },
  657: { value: String(sec(2025, 6, 1)) },
};
/**
 * Type 0 leaves out the task condition, so a row's count is the recorded one; `o` overrides the
 * defaults.
 */
const kf = (hdtype: number, day: number, max: string, o: Record<string, unknown> = {}) => ({
  hdtype,
  day,
  type: 0,
  max,
  pxcshu: 0,
  ...o,
});
/** Day 1: three task rows and three challenges; day 3: a claimable challenge. */
const ROWS: SheetRows = {
  1: kf(T.NEW_KAI_FU_HAO_LI, 1, "5", { pxcshu: 2 }),
  2: kf(T.NEW_KAI_FU_HAO_LI, 1, "5", { pxcshu: 1 }),
  // Reached but its jump (module 5) is not open.
  3: kf(T.NEW_KAI_FU_HAO_LI, 1, "1", { operate1: "1|5" }),
  11: kf(T.XINFU_TODAY, 1, "1", { operate1: "1|5" }),
  12: kf(T.XINFU_TODAY, 1, "10"),
  31: kf(T.XINFU_TODAY, 3, "1"),
  32: kf(T.XINFU_TODAY, 3, "1"),
};
const TABLES = { system: SYSTEM, hdongkaifu: ROWS };

/**
 * Times are given in seconds. A missing or zero `last` leaves `lastLoginTime` out of the player
 * record, which the model reads as 0.
 */
async function world(o: {
  created: number;
  now: number;
  configs?: Record<number, string>;
  kf?: Record<string, object>;
  last?: number;
}) {
  w = await gameWorld({
    tables: TABLES,
    now: o.now * 1000,
    player: {
      main: {
        id: "1s1",
        surname: "韩",
        iconId: 3,
        lvexp: 0,
        initTime: o.created,
        ...(o.last ? { lastLoginTime: o.last } : {}),
      },
      configs: Object.fromEntries(Object.entries(o.configs ?? {}).map(([k, value]) => [k, { value }])),
      kfActivitys: o.kf ?? {},
    },
  });
  return KFHLBaseModel.getInstance();
}

describe("the editions", () => {
  // A stored KAI_FU_TWO_BEGIN value moves even a role that qualifies for edition 1 on to edition
  // 2. Edition 2 is also the fallback when neither threshold is met, which is why the oldest role
  // still gets that type while `canShow` is false.
  it.each([
    ["a role from the first edition's date", sec(2026, 1, 2), {}, T.NEW_KAI_FU_HAO_LI, true],
    ["a role from before it", sec(2025, 12, 1), {}, T.NEW_KAI_FU_HAO_LI_TWO, true],
    [
      "a role whose first exchange is done",
      sec(2026, 1, 2),
      { [KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN]: String(sec(2026, 1, 5)) },
      T.NEW_KAI_FU_HAO_LI_TWO,
      true,
    ],
    ["a role older than both", sec(2025, 1, 1), {}, T.NEW_KAI_FU_HAO_LI_TWO, false],
  ])("%s", async (_case, created, configs, type, shown) => {
    const m = await world({ created, now: sec(2026, 1, 3, 12), configs });
    expect([m.Type, m.canShow()]).toEqual([type, shown]);
  });

  // A week counted from noon touches eight calendar days: it ends on 9 January at 12:00, so 06:00
  // that day is seven day changes after creation, hence day 8.
  it.each([
    ["the creation day", sec(2026, 1, 2, 13), 1],
    ["03:00 the next day (days change at 05:00)", sec(2026, 1, 3, 3), 1],
    ["the eighth calendar day", sec(2026, 1, 9, 6), 8],
  ])("counts edition 1 from a 12:00 creation: %s", async (_case, now, day) => {
    const m = await world({ created: sec(2026, 1, 2, 12), now });
    expect(m.getToday()).toBe(day);
  });

  // The anchor is the later of two times. An exchange on 20 January gives the 21st, past edition
  // 1's end on the 9th at noon; one on 3 January gives the 4th, so the end of the span wins.
  it.each([
    ["a day after the exchange", sec(2026, 1, 20), sec(2026, 1, 21)],
    ["not before edition 1's span has ended", sec(2026, 1, 3), sec(2026, 1, 2, 12) + 7 * 86400],
  ])("anchors edition 2 %s", async (_case, begin, anchor) => {
    const m = await world({
      created: sec(2026, 1, 2, 12),
      now: sec(2026, 1, 25),
      configs: { [KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN]: String(begin) },
    });
    expect(m.anchor()).toBe(anchor);
  });

  it("is finished once edition 1's week is over", async () => {
    // The week ended at 12:00 on 9 January, so at 13:00 the time left is −3600 seconds.
    const m = await world({ created: sec(2026, 1, 2, 12), now: sec(2026, 1, 9, 13) });
    expect(m.isFinish()).toBe(true);
  });
});

describe("the rows", () => {
  it("a reached day row with a closed jump is claimable, a challenge in that state locked; isCan claims below target; order by state then pxcshu", async () => {
    // Rows 3 and 11 have both reached their target of 1 and share the same jump, so their
    // different states come from the order of the checks. Row 12 has 2 of 10 and is claimable
    // through `isCan`.
    const m = await world({
      created: sec(2026, 1, 2, 12),
      now: sec(2026, 1, 2, 13),
      kf: { "22_3": { count: 1 }, "22_11": { count: 1 }, "22_12": { count: 2, isCan: 1 }, "22_1": { isGet: 1 } },
    });
    // Must come before the list is built, because row states are computed then and kept in it.
    vi.spyOn(GuideManager.getInstance(), "checkJumpOpen").mockReturnValue(false);
    const [day1] = m.getHDList(true);
    expect(day1!.activitys.map((r) => [r.stId, r.state])).toEqual([
      [3, GetReward],
      [2, Going],
      [1, Finish],
    ]);
    expect(day1!.challenges.map((r) => [r.stId, r.state])).toEqual([
      [12, GetReward],
      [11, Lock],
    ]);
    // Row 3 raises the badge; challenges do not count here. Position 1 is the second day, still
    // locked on day 1.
    expect(m.getKFHLRedCount()).toBe(1);
    expect(m.getKFHLRedCount(1)).toBe(0);
  });
});

describe("the task condition's parameter", () => {
  it("is b of `max`, or for a challenge a when `max` has one part", async () => {
    // A type other than 0 makes the model ask `getTaskCount`, whose third argument is the
    // parameter under test.
    const cond = (hdtype: number, max: string) => kf(hdtype, 1, max, { type: 7 });
    w = await gameWorld({
      tables: {
        system: SYSTEM,
        hdongkaifu: {
          1: cond(T.NEW_KAI_FU_HAO_LI, "5"),
          2: cond(T.NEW_KAI_FU_HAO_LI, "5,3"),
          3: cond(T.XINFU_TODAY, "5"),
          4: cond(T.XINFU_TODAY, "5,3"),
        },
      },
      now: sec(2026, 1, 2, 13) * 1000,
      player: { main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0, initTime: sec(2026, 1, 2, 12) } },
    });
    // The spy replaces nothing, so the real count is still computed while the arguments are
    // recorded.
    const asked = vi.spyOn(PlayerData, "getTaskCount");
    KFHLBaseModel.getInstance().getHDList(true);
    // The calls follow the sheet order, rows 1 to 4. The count in the second argument is skipped.
    expect(asked.mock.calls.map(([type, , param]) => [type, param])).toEqual([
      [7, ""],
      [7, "3"],
      [7, "5"],
      [7, "3"],
    ]);
  });
});

describe("the automatic claim", () => {
  const created = sec(2026, 1, 1, 12);
  // Row 31 is claimable on day 3 and row 32 is already claimed, so it must not be sent. Row 11
  // belongs to day 1 and shows which day was picked.
  const claimable = { "22_31": { count: 1 }, "22_32": { count: 1, isGet: 1 }, "22_11": { count: 1 } };

  // Today is day 4 and the last login was one day change ago, so the day is 4 − 1 = 3.
  it("on day 4 with the last login on day 3 sends day 3's claimable challenges", async () => {
    const m = await world({
      created,
      now: sec(2026, 1, 4, 12),
      last: sec(2026, 1, 3, 12),
      configs: { [CONFIG_TYPE.TODAY_FIRDT]: "1" },
      kf: claimable,
    });
    expect(await w!.settle(m.onReqAntoGet())).toBe(true);
    const sent = w!.net.requests.filter((r) => r.route === CLIENT_REWARD);
    expect(sent.map((r) => r.body)).toEqual([{ openInfos: [{ openId: "22", id: 31, type: T.XINFU_TODAY }] }]);
  });

  // The fallback counts the day changes from creation to the last login, without adding one: 1
  // January to 2 January gives 1, so row 11 is sent.
  it("on day 10 with the last login on day 2 falls back to day 1 (min(10, 7) − min(8, 7) = 0)", async () => {
    const m = await world({
      created,
      now: sec(2026, 1, 10, 12),
      last: sec(2026, 1, 2, 12),
      configs: { [CONFIG_TYPE.TODAY_FIRDT]: "1" },
      kf: claimable,
    });
    expect(await w!.settle(m.onReqAntoGet())).toBe(true);
    const sent = w!.net.requests.filter((r) => r.route === CLIENT_REWARD);
    expect(sent.map((r) => r.body)).toEqual([{ openInfos: [{ openId: "22", id: 11, type: T.XINFU_TODAY }] }]);
  });

  // The first case lacks the TODAY_FIRDT value, the second a last login time. Either one ends the
  // method before it looks at the rows, although claimable ones exist.
  it.each([
    ["not the day's first login", {}, sec(2026, 1, 3, 12)],
    ["no previous login", { [CONFIG_TYPE.TODAY_FIRDT]: "1" }, 0],
  ])("sends nothing on %s", async (_case, configs, last) => {
    const m = await world({ created, now: sec(2026, 1, 4, 12), last, configs, kf: claimable });
    expect(await w!.settle(m.onReqAntoGet())).toBe(false);
    expect(w!.net.requests.filter((r) => r.route === CLIENT_REWARD)).toEqual([]);
  });
});
