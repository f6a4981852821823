/*
 * Checks how the hub model parses its schedule, decides what is open, looks up the passes and
 * badges the logins, and what state an entry draws from it. Tests that need a running hub call
 * `hub`, which builds a game world from a schedule, config values and progress and returns a new
 * model; `at` then moves the server clock to another stage. The world is kept in `w`, so the
 * cleanup after each test must drop it together with the clock mock, or both would carry over.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, DAY, hubSchedule, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { PlayerData } from "../../data/PlayerData";
import { HFHDModel, pseudoId } from "./HFHDModel";
import { HEFUHDONG_CONFIG_TYPE } from "./ids";
import { entryState, waitDays } from "./node/HFHDEntryNode";

/**
 * The activity itself runs until 60 days after REALM_NOW, well past the times the tests move to,
 * so a hub that closes does so by its schedule.
 */
const HUB = { id: 810, hdid: 81, type: T.HE_FU_HUODONG, over: REALM_NOW + 60 * DAY };
const START = REALM_NOW - DAY;
/**
 * Reward rows are filed under the pseudo id, because the model looks up a login's rows with that
 * id as both open id and config id.
 */
const LOGIN_ROWS: SheetRows = {
  21: { hdid: pseudoId(T.HE_FU_DENG_LU_FIRST), max: "1", limit: 0, operate2: "2", award: "2,90002,10" },
  31: { hdid: pseudoId(T.HE_FU_DENG_LU_TWO), max: "1", limit: 0, operate2: "2", award: "2,90002,10" },
};

/**
 * Building the first world may take up to 60 seconds here, instead of being held to vitest's
 * default hook limit.
 */
const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  // Tests that build no world rely on this null; without it the cleanup would restore an old world
  // a second time.
  w = null;
});

async function hub(schedule: SheetRows, configs: Record<number, string> = {}, progress = {}): Promise<HFHDModel> {
  const realm = activityRealm({
    instances: [HUB],
    tables: { hdongsystem: schedule, hdongcommon: LOGIN_ROWS },
    progress,
  });
  // Config values go into the player's state before the world is built from the realm.
  for (const [k, v] of Object.entries(configs)) realm.player.configs![k] = { value: v };
  w = await gameWorld(realm);
  // A new model has parsed nothing yet, so its first schedule getter parses the rows of this world
  // rather than keeping another test's lists.
  return new HFHDModel();
}
/**
 * The model reads the time on each call and stores no stage, so a second `at` in the same test
 * takes effect at once.
 */
const at = (seconds: number) => vi.spyOn(PlayerData, "SystemTime", "get").mockReturnValue(seconds);

describe("the schedule", () => {
  // Integer-like keys are visited in ascending order, so row 9999 comes last and its 84#85 wins.
  // In the second case 7 has no list, 1 gives 82 and 2 gives 86 and 82, so the result is 82, 86,
  // 82 with the duplicate kept. In the third, index 4 has a row but is not a list index, so only
  // 82 remains.
  it.each([
    [
      "a later row of an index replaces an earlier one",
      { ...hubSchedule(81, { start: START, first: [82] }), 9999: { hdid: 81, index: 1, content: "84#85" } },
      [84, 85],
    ],
    [
      "index 10 naming an index without a list leaves the other lists",
      hubSchedule(81, { start: START, first: [82], more: { 10: "7#1#2", 2: "86#82" } }),
      [82, 86, 82],
    ],
    [
      "index 10 naming an index that is not a list index adds nothing",
      hubSchedule(81, { start: START, first: [82], more: { 10: "4#1", 4: "85" } }),
      [82],
    ],
  ])("%s", async (_t, rows, first) => {
    const m = await hub(rows);
    expect(m.FirstType).toEqual(first);
  });

  it("keeps what it parsed when the hub is gone, and opens a type listed in both stages in both", async () => {
    const m = await hub(hubSchedule(81, { start: START, first: [82, 84], second: [82] }));
    const open = (t: number) => [m.Stage, m.isHDOpen(t)];
    expect([open(82), open(84)]).toEqual([
      [1, true],
      [1, true],
    ]);
    // This moment falls in stage 2, where 82 is listed again and 84 is not.
    at(START + 10 * DAY + 1);
    expect([open(82), open(84)]).toEqual([
      [2, true],
      [2, false],
    ]);
    // With its record gone the hub counts as closed. The parse returns early and leaves both lists
    // as they were, yet isHDOpen checks for closing first and answers false even for 82.
    delete w!.player.Player!.acStatics!["810"];
    m.initSystemStatic();
    expect([m.FirstType, m.SecondType, m.isOpen(), m.isHDOpen(82)]).toEqual([[82, 84], [82], false, false]);
  });

  it("answers from the parsed schedule and the player state without a request", async () => {
    const m = await hub(hubSchedule(81, { start: START, first: [82] }));
    // Counted before the model answers anything, so the first, lazy parse is covered by the check
    // too.
    const before = w!.net.requests.length;
    for (let i = 0; i < 100; i++) [m.isOpen(), m.isHDOpen(82), m.isHDOpen(T.HE_FU_XY_ZHAN_LING_FU_FEI)];
    expect(w!.net.requests.length).toBe(before);
  });
});

describe("the open rule outside the stage lists", () => {
  // No stage list is passed, so the answers must come from the shop and pass rules. Index 16 sets
  // the XY unlock at 100.
  const SCHEDULE = hubSchedule(81, { start: START, more: { 4: "85", 5: String(2 * DAY), 16: "100" } });
  // A recharge of 99 is below the limit and 100 just meets it. A tier value of 2 counts as both
  // held and finished, so XY stays closed even at 500, and one finished FZ tier closes the pass
  // although the other is still held.
  it.each([
    ["the shop while the hub has time left", T.HE_FU_XIAN_SHI_SHANG_PU, {}, true],
    [
      "XY neither held nor unlockable",
      T.HE_FU_XY_ZHAN_LING_FU_FEI,
      { [HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI]: "99" },
      false,
    ],
    ["XY unlockable", T.HE_FU_XY_ZHAN_LING_FU_FEI, { [HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI]: "100" }, true],
    ["XY held", T.HE_FU_XY_ZHAN_LING_PU_TONG, { [HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING]: "1" }, true],
    [
      "XY finished though unlockable",
      T.HE_FU_XY_ZHAN_LING_FU_FEI,
      { [HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING]: "2", [HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI]: "500" },
      false,
    ],
    ["FZ without a tier", T.HE_FU_FZ_ZHAN_LING_FU_FEI, {}, false],
    [
      "FZ with the higher tier only",
      T.HE_FU_FZ_ZHAN_LING_RI_REN_WU,
      { [HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_GAOJI_ZHAN_LING]: "1" },
      true,
    ],
    [
      "FZ with one tier finished, the other held",
      T.HE_FU_FZ_ZHAN_LING_FU_FEI,
      { [HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_ZHAN_LING]: "2", [HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_GAOJI_ZHAN_LING]: "1" },
      false,
    ],
    ["a type of no rule", T.SHARE, {}, false],
  ])("%s", async (_t, type, configs, open) => {
    const m = await hub(SCHEDULE, configs);
    expect(m.isHDOpen(type)).toBe(open);
  });

  it("closes everything at the hub's end", async () => {
    const m = await hub(SCHEDULE, { [HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING]: "1" });
    // A held pass does not outlive the hub, since closing is tested before the pass rules, and the
    // time left stops at 0 instead of going negative.
    at(START + 30 * DAY);
    expect([m.isClose(), m.checkClose(), m.isHDOpen(T.HE_FU_XY_ZHAN_LING_FU_FEI), m.getLeftTime()]).toEqual([
      true,
      true,
      false,
      0,
    ]);
  });
});

describe("the pass tables", () => {
  // Config keys are found from any of a family's five types, but the task type and ranking kind
  // only from the paid one, hence the zeros. XY has a single tier, so its low and high keys are
  // the same.
  it.each([
    [
      "the paid type",
      T.HE_FU_ZY_ZHAN_LING_FU_FEI,
      [HEFUHDONG_CONFIG_TYPE.HE_FU_ZY_ZHAN_LING, HEFUHDONG_CONFIG_TYPE.HE_FU_ZY_GAOJI_ZHAN_LING],
      T.HE_FU_ZY_ZHAN_LING_YUE_REN_WU,
      61,
    ],
    [
      "the normal type",
      T.HE_FU_FZ_ZHAN_LING_PU_TONG,
      [HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_ZHAN_LING, HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_GAOJI_ZHAN_LING],
      0,
      0,
    ],
    [
      "a task type",
      T.HE_FU_XY_ZHAN_LING_RI_REN_WU,
      [HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING, HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING],
      0,
      0,
    ],
    ["a type outside the passes", T.HE_FU_LEI_CHONG, [0, 0], 0, 0],
  ])("%s: config keys, monthly task type, ranking kind", (_t, type, keys, monthly, rank) => {
    // These lookups read only the constant family table, so no world or schedule is needed.
    const m = new HFHDModel();
    expect([
      [m.getZhLingConfig(type), m.getZhLingConfig(type, true)],
      m.getZhLingTaskType(type, "YUE"),
      m.getZhLingRankType(type),
    ]).toEqual([keys, monthly, rank]);
    expect(m.isHFZhLing(type)).toBe(keys[0] !== 0);
  });
});

describe("the login badge", () => {
  // A missing type and the hub's own type both ask about the two logins together, and one open,
  // claimable login is enough for 1.
  it.each([
    ["the hub with the first login claimable", undefined, [82], 1],
    ["the hub with the second login claimable", T.HE_FU_HUODONG, [83], 1],
    ["a login type claimable but not open", T.HE_FU_DENG_LU_TWO, [82], 0],
    ["an open login type without a claimable row", T.HE_FU_DENG_LU_FIRST, [82], 0],
  ])("%s", async (_t, type, first, dot) => {
    // Both logins get progress here, so in the first three cases only the schedule's list decides
    // the badge. The last case has none, which leaves an open type without a reward to claim.
    const claimable =
      type === T.HE_FU_DENG_LU_FIRST
        ? {}
        : {
            [`${pseudoId(T.HE_FU_DENG_LU_FIRST)}_21`]: { count: 1 },
            [`${pseudoId(T.HE_FU_DENG_LU_TWO)}_31`]: { count: 1 },
          };
    const m = await hub(hubSchedule(81, { start: START, first }), {}, claimable);
    expect(m.getHeFuDengluDot(type)).toBe(dot);
  });
});

describe("an entry", () => {
  // A started day counts as a whole one: exactly one day shows 1, and one second more shows 2.
  it.each([
    [1, 1],
    [DAY, 1],
    [DAY + 1, 2],
  ])("waiting %i s shows %i days", (seconds, days) => {
    expect(waitDays(seconds)).toBe(days);
  });

  it("locks and counts down while waiting for stage 2, badges an open pass, and says closed otherwise", async () => {
    const m = await hub(hubSchedule(81, { start: START, first: [87, 85], second: [84] }), {}, {});
    // Config values are read on each call, so changing one after the model exists needs no new
    // parse.
    w!.player.Player!.configs![HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI] = { value: "0" };
    // Still stage 1, so a type listed only for stage 2 is locked.
    at(START + 9 * DAY - 1);
    expect(entryState(m, T.HE_FU_LEI_CHONG)).toMatchObject({ lock: true, badge: null });
    expect(entryState(m, T.HE_FU_XY_ZHAN_LING_FU_FEI)).toMatchObject({ lock: false, badge: 62, label: "" });
    // The limited shop has no badge, even open.
    expect(entryState(m, T.HE_FU_XIAN_SHI_SHANG_PU)).toMatchObject({ lock: false, badge: null });
    // ZY is not in the stage 1 list and no tier of it is held, so it is locked as closed.
    expect(entryState(m, T.HE_FU_ZY_ZHAN_LING_FU_FEI).lock).toBe(true);
  });
});
