/*
 * Checks the forces-tower model against small made-up tables and a fixed clock. `world` builds the
 * game state, resets the shared cache and returns a fresh model; each test then changes the cache
 * or the tower entries and reads the outcome. The cases cover gate order, stage states, the
 * current stage, ticket and challenge counts, and the bodies of two requests.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { CONFIG_TYPE as C } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { PlayerData } from "../data/PlayerData";
import { JHSLiModel, type JianghuForcesEntry, JHSLiState as S } from "./JHSLiModel";

const BEGIN = "main.jianghuForcesHandler.beginFight";
const BUY = "main.jianghuForcesHandler.buyChallengeTimes";
/** A Thursday (weekday 4) and a Friday noon on the device's calendar, seconds. */
const THURSDAY = new Date(2026, 0, 8, 12).getTime() / 1000;
/**
 * Made from local calendar parts, so the weekday holds in any time zone; month 0 is January.
 */
const FRIDAY = new Date(2026, 0, 9, 12).getTime() / 1000;
/**
 * `time` lists the opening weekdays with Sunday as 0, so "2|4|6" includes Thursday and "1|3|5"
 * Friday.
 */
const tower = (jhtype: number, priority: number, time: string) => ({ jhtype, priority, time, name: `塔${priority}` });
/**
 * Only stage 105 asks for power, 500, which the current-stage cases rely on. The drop text names
 * item 90002 with a count of 50.
 */
const TABLES: Record<string, SheetRows> = {
  // Tower 1 (priority 3) opens on Thursdays, tower 2 (priority 1) on Fridays, tower 3 (priority 2) is of the locked family.
  jhsliopen: {
    1: tower(1, 3, "2|4|6"),
    2: tower(1, 1, "1|3|5"),
    3: tower(2, 2, "0|1|2|3|4|5|6"),
    4: tower(1, 9, "1|3"),
  },
  jhslicont: {
    ...Object.fromEntries(
      [101, 102, 103, 104, 105, 106, 107].map((id) => [
        id,
        { type: 1, fight: id === 105 ? "500" : 0, drop: "2,90002,50" },
      ]),
    ),
    301: { type: 3, fight: 0, drop: "" },
    401: { type: 4, fight: 0, drop: "" },
  },
  systemopen: {
    [SYSTEM_NAME.JHSL_WDM]: {
      systemopen: SYSTEM_NAME.JHSL_WDM,
      unlocktype: 4,
      unlockcondition: 999,
      unlock: 0,
      tips: "尚未解锁",
    },
  },
};
/**
 * The defaults follow from the id: `entry(4)` has stage 401 open, 3 challenges left and nothing
 * cleared. Overrides are spread last, so they win.
 */
const entry = (id: number, o: Partial<JianghuForcesEntry> = {}): JianghuForcesEntry => ({
  id,
  leftCount: 3,
  winStageId: id * 100 + 1,
  buyCountTimes: 0,
  maxStageId: 0,
  ...o,
});
/**
 * The clock is given in seconds and stored as milliseconds in text. Without towers the key is left
 * out altogether, not set to an empty object.
 */
const player = (now: number, towers?: JianghuForcesEntry[]): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: { [C.SYSTEM_TIME]: { value: String(now * 1000) } },
  ...(towers ? { jianghuForcesArr: Object.fromEntries(towers.map((t) => [String(t.id), t])) } : {}),
});

beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
afterEach(() => w?.restore());
async function world(now: number, towers?: JianghuForcesEntry[]) {
  w = await gameWorld({
    tables: TABLES,
    player: player(now, towers),
    routes: { [BEGIN]: { code: 1000 }, [BUY]: { code: 1000 } },
  });
  // The cache is shared by all tests, so it is reset for each world. A test that needs other
  // values must set them after this call.
  PlayerData.Cache.JHSLTa = 0;
  PlayerData.Cache.JHSLSel = false;
  PlayerData.Cache.JHSLType = 1;
  return new JHSLiModel();
}
const ALL = [entry(1), entry(2), entry(3), entry(4)];

describe("the forces-tower gates", () => {
  // Open gates come first, then closed ones by priority, and the locked one last. On Thursday
  // tower 1 leads despite priority 3, towers 2 and 4 follow with 1 and 9, and tower 3 ends the
  // list although its priority is 2.
  it.each([
    ["Thursday: tower 1 open, 2 closed, 3 locked", THURSDAY, [1, 2, 4, 3], [true, false, false, false]],
    ["Friday: tower 2 open, 1 closed", FRIDAY, [2, 1, 4, 3], [true, false, false, false]],
  ])("%s", async (_c, now, order, open) => {
    const m = await world(now, ALL);
    const gates = m.getGateDatas(true);
    expect([gates.map((g) => g.id), gates.map((g) => g.isOpen), gates.find((g) => g.id === 3)?.isLock]).toEqual([
      order,
      open,
      true,
    ]);
  });

  it("without the towers' records there are no gates, no gate record and no challenges", async () => {
    const m = await world(THURSDAY);
    expect([m.getGateDatas(true), m.getGateData(1, true), m.getFightNum(1), m.getJhFightCount(0)]).toEqual([
      [],
      null,
      0,
      0,
    ]);
  });

  // Stages up to the highest cleared are done, and the open stage counts only when it lies above
  // that. With both at 104, stage 105 stays locked.
  it.each([
    ["win 105 above max 104", 105, 104, [S.DONE, S.DONE, S.DONE, S.DONE, S.IS_CAN, S.LOCK, S.LOCK]],
    ["win equal to max: nothing open", 104, 104, [S.DONE, S.DONE, S.DONE, S.DONE, S.LOCK, S.LOCK, S.LOCK]],
  ])("stages: %s", async (_c, win, max, states) => {
    const m = await world(THURSDAY, ALL);
    expect(m.getTaDatas(1, win, max).map((t) => t.state)).toEqual(states);
  });

  // The test player has no team that reaches 500, so 105 gives way to 104. With nothing cleared
  // there is no lower stage to fall back on, and 105 stays.
  it.each([
    ["a team below stage 105's power stays on the highest cleared", 104, 104],
    ["nothing cleared: the open stage whatever the team", 0, 105],
  ])("the current stage: %s", async (_c, max, id) => {
    const m = await world(THURSDAY, [entry(1, { winStageId: 105, maxStageId: max })]);
    m.init();
    expect([m.getTaId(), m.SelectTa?.id ?? null]).toEqual([id, max === 0 ? 105 : 104]);
  });

  // The cached type is still 1 here, so the answer 4 can come only from stage 401.
  it("the last challenged stage decides the tower, and stays current while selected", async () => {
    const m = await world(THURSDAY, ALL);
    PlayerData.Cache.JHSLTa = 401;
    PlayerData.Cache.JHSLSel = true;
    expect([m.getJHSLiType(), m.getTaId()]).toEqual([4, 401]);
  });

  // The 5 purchases on entry 4 are ignored even though tower 4 is current.
  it.each([
    ["tower 4 current, entry 2 holds the purchases", [entry(2, { buyCountTimes: 2 }), entry(4)], 2],
    ["no entry 2", [entry(4, { buyCountTimes: 5 })], 0],
  ])("tickets bought today: %s", async (_c, towers, times) => {
    const m = await world(THURSDAY, towers);
    PlayerData.Cache.JHSLType = 4;
    expect(m.TZJBuyTimes).toBe(times);
  });

  // Every entry has 3 challenges left, so the zeros come from the gate being closed or locked.
  it.each([
    ["tower 1 open today with challenges", 1, 3],
    ["tower 2 closed today", 2, 0],
    ["tower 3 locked", 3, 0],
    ["any tower: the first open gate with challenges", 0, 3],
  ])("challenges for the badge: %s", async (_c, type, count) => {
    const m = await world(THURSDAY, ALL);
    expect(m.getJhFightCount(type)).toBe(count);
  });

  it("the opening days and the drops without counts", async () => {
    const m = await world(THURSDAY, ALL);
    expect([m.getOpenTime(4), m.getJhTaAward(101).map((i) => [i.classId, i.count])]).toEqual([
      "周一/三",
      [[90002, undefined]],
    ]);
  });

  // With no stage in the cache and nothing cleared, tower 3's open stage 301 is the current one.
  it("requests name the tower as text and the current stage", async () => {
    const m = await world(THURSDAY, ALL);
    PlayerData.Cache.JHSLType = 3;
    await m.onBeginFight();
    await m.reqBuyTZQ(2);
    expect([...w.net.sent(BEGIN), ...w.net.sent(BUY)].map((r) => r.body)).toEqual([
      { type: "3", stageId: 301 },
      { type: "3", buyTimes: 2, buyTicket: 1 },
    ]);
  });
});
