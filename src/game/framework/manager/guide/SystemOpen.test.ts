/*
 * Runs the open check through the guide manager, which hands its calls to SystemOpen, against
 * small tables written for these cases. A single game world serves the whole run; setUp then gives
 * a case a fresh player tree, rereads it into the guide and puts spies over the answers that would
 * need real heroes or guide progress. The first group covers the condition kinds alone, the second
 * the gates around them (unlock mark, skipping, refusal toast), the last the storing of marks
 * through the network. Because world and guide are shared, a case must call setUp before it
 * touches either.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { NET_STORE_CONST } from "../../../../const/StoreConst";
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { CONFIG_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../../framework/AppFacade";
import type { PlayerTree } from "../../../data/PlayerData";
import { VipModel } from "../../../vip/VipModel";
import type { GuideManager } from "../GuideManager";
import { SystemOpen } from "./SystemOpen";

/**
 * Also sits on rows that are open, so a toast shown for an open feature would be noticed.
 */
const CLOSED_TIP = "通关后开启";
/** Feature rows of the gate tests: always open with a mark needed, never open with a tip or with "nil". */
const MARKED = 900;
/**
 * Stage 999 is out of reach, as the base player has no stage progress, so this row's own condition
 * refuses it.
 */
const CLOSED = 901;
const CLOSED_NIL = 902;
const OPEN = 903;
/** The kinds table's rows start here, one per case. */
const KIND_ROWS = 1000;

/**
 * Config values are stored as text; the check turns them into numbers before it compares.
 */
const cfg = (key: number, value: string): PlayerTree => ({ configs: { [String(key)]: { value } } });
/**
 * The record carries its key twice, as the map key and as its own id, the same shape the unlock
 * marks have.
 */
const proc = (key: string, value: string): PlayerTree => ({ processs: { [key]: { id: key, value } } });

/**
 * Each case holds its name, the unlock type, the unlock condition, the player areas laid over the
 * base and the expected answer. Its position gives its row id, 1000 plus the index. A missing
 * config record counts as minus infinity, so kind 10 fails even for 0, while a missing process
 * reads 0, so kind 19 holds for 0. Kind 22 needs one shared id: "3#5" against "1#5" meets at 5.
 * Kinds 14 to 16 ignore their condition, hence the 0 there.
 */
const KINDS: [string, number, unknown, PlayerTree, boolean][] = [
  ["2 always", 2, 0, {}, true],
  ["0 always", 0, 5, {}, true],
  ["1 always", 1, 5, {}, true],
  ["24 (unknown) always", 24, 5, {}, true],
  ["3 main task claimed", 3, 15, { activitys: { "2_15": { isGet: true } } }, true],
  ["3 main task not claimed", 3, 15, { activitys: { "2_15": { count: 3 } } }, false],
  ["4 stage passed", 4, 101, { chapterCurrent: { currentStageMaxSid: 102 } }, true],
  ["4 stage not passed", 4, 102, { chapterCurrent: { currentStageMaxSid: 101 } }, false],
  ["5 history fight reached", 5, 500, { heroMaxTeam: { fight: 500 } }, true],
  ["5 history fight short", 5, 501, { heroMaxTeam: { fight: 500 } }, false],
  ["6 dynasty age", 6, 3, { main: { elementary: 3 } }, true],
  ["6 dynasty age short", 6, 4, { main: { elementary: 3 } }, false],
  ["7 guide step passed", 7, 702, {}, true],
  ["7 guide step ahead", 7, 703, {}, false],
  ["8 ruler number", 8, 2, { main: { changeCount: 2 } }, true],
  ["8 ruler number short", 8, 3, { main: { changeCount: 2 } }, false],
  ["9 intensify by the condition", 9, 20, {}, true],
  ["9 intensify too high", 9, 21, {}, false],
  ["10 arena wins", 10, 5, cfg(CONFIG_TYPE.ARENA_SCORE_WIN_COUNT, "5"), true],
  ["10 without a record, even for 0", 10, 0, {}, false],
  ["11 gifts given short", 11, 2, cfg(CONFIG_TYPE.GIVE_GIFT_COUNT, "1"), false],
  ["12 no ruler skill unlocked, 0 asked", 12, 0, {}, true],
  ["12 no ruler skill unlocked, 1 asked", 12, 1, {}, false],
  ["13 chapter claimed", 13, 3, cfg(CONFIG_TYPE.ZHANGJIE_LING_QU, "1#3"), true],
  ["13 chapter not claimed", 13, 2, cfg(CONFIG_TYPE.ZHANGJIE_LING_QU, "1#3"), false],
  ["14 awake 5", 14, 0, {}, false],
  ["15 intensify 20", 15, 0, {}, true],
  ["16 level 30", 16, 0, {}, true],
  ["17 VIP reached", 17, 1, {}, true],
  ["17 VIP short", 17, 2, {}, false],
  ["18 alliance grade", 18, 3, cfg(CONFIG_TYPE.ALLIANCE_HISTORY_PINJIE, "3"), true],
  ["19 first visit equals", 19, 1, proc(NET_STORE_CONST.FIRST_XUN_FANG, "1"), true],
  ["19 absent reads 0", 19, 0, {}, true],
  ["20 first arena differs", 20, 1, {}, false],
  ["21 first manor", 21, 1, proc(NET_STORE_CONST.FIRST_MANOR, "1"), true],
  ["22 one id built", 22, "3#5", proc(NET_STORE_CONST.SIMCITY_BUILD, "1#5"), true],
  ["22 none built", 22, "3#5", proc(NET_STORE_CONST.SIMCITY_BUILD, "1#4"), false],
  ["22 nothing stored", 22, "3#5", {}, false],
  ["23 city task without a record", 23, 7, {}, false],
];

/**
 * The rows made from the kinds have no unlock animation, so their answer is the condition's alone.
 * The farm row is closed twice over, by its stage and by its missing mark, so nothing but the
 * experience rule can open it.
 */
const systemopen: Record<number, Record<string, unknown>> = {
  [MARKED]: { unlocktype: 2, unlockcondition: 0, unlock: 1, tips: CLOSED_TIP },
  [CLOSED]: { unlocktype: 4, unlockcondition: 999, unlock: 0, tips: CLOSED_TIP },
  [CLOSED_NIL]: { unlocktype: 4, unlockcondition: 999, unlock: 0, tips: "nil" },
  [OPEN]: { unlocktype: 2, unlockcondition: 0, unlock: 0, tips: CLOSED_TIP },
  [SYSTEM_NAME.FARM]: { unlocktype: 4, unlockcondition: 999, unlock: 1, tips: CLOSED_TIP },
  ...Object.fromEntries(
    KINDS.map(([, kind, condition], i) => [KIND_ROWS + i, { unlocktype: kind, unlockcondition: condition, unlock: 0 }]),
  ),
};

/**
 * The jump rows cover a closed feature, an open one and a feature id of 0, which means no feature
 * at all.
 */
const TABLES = {
  systemopen,
  jumpopen: { 3: { opensysid: CLOSED, unlocktip: "先开启" }, 4: { opensysid: OPEN }, 51: { opensysid: 0 } },
  chapter: { 1: { gate1: 101, gate2: 102 } },
  gate: { 101: { chapterid: 1, chapterindex: 1 }, 102: { chapterid: 1, chapterindex: 2 } },
};

/**
 * The empty process map must exist, as several cases write marks straight into it.
 */
const BASE: PlayerTree = { main: { id: "1s1", surname: "甲" }, processs: {}, configs: {} };

/**
 * Built once for all cases, while the guide and the toast spy below are set again by each setUp.
 */
let w: GameWorld;
let guide: GuideManager;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  w = await gameWorld({ player: BASE, tables: TABLES });
});
afterAll(() => w.restore());

/** The guide running at a plain step; hero thresholds and passed steps answered by the case. */
function setUp(areas: PlayerTree = {}): void {
  // The clone keeps marks written by one case out of the next. Areas replace whole branches: a
  // case that brings its own configs loses those of the base instead of merging with them.
  w.player.Player = { ...structuredClone(BASE), ...areas };
  guide = w.game.GuideMgr;
  // The guide reads the player's tree as at login: it runs, at the first step.
  guide.initData();
  // The limits sit exactly on the edge of the cases: step 702 is passed and 703 is not. Likewise
  // intensify 20 holds and 21 fails, and awake stops at 4, so the fixed 5 of kind 14 is refused.
  vi.spyOn(guide, "_checkGuidePassStep").mockImplementation((step) => step <= 702);
  vi.spyOn(guide, "_checkSoldierIntensify").mockImplementation((n) => n <= 20);
  vi.spyOn(guide, "_checkSoldierAwake").mockImplementation((n) => n <= 4);
  vi.spyOn(guide, "_checkSoldierLevel").mockImplementation((n) => n <= 30);
  // VIP 1 puts kind 17 on its edge: 1 is reached, 2 is short.
  vi.spyOn(VipModel.prototype, "getVip").mockReturnValue(1);
  toast = vi.spyOn(AppFacade.TipMgr, "addToast").mockImplementation(() => {});
}

// Some spies sit on prototypes and shared managers that outlive a case, so they would leak into
// the next one if they stayed.
afterEach(() => vi.restoreAllMocks());

describe("the open check by condition kind", () => {
  // The appended id repeats the sum used when the table was built, so case and row stay paired as
  // long as both follow the order of the kinds.
  it.each(KINDS.map((c, i) => [...c, KIND_ROWS + i] as const))(
    "kind %s",
    (_name, _kind, _condition, areas, open, id) => {
      setUp(areas);
      expect(guide.checkSystemOpen(id, false)).toBe(open);
    },
  );

  it("asks the hero thresholds of kinds 14 to 16 with 5, 20 and 30", () => {
    setUp();
    // Finds the first case of the kind and turns its index into a row id; kind 14 is at index 25,
    // hence row 1025.
    for (const kind of [14, 15, 16]) guide.checkSystemOpen(KIND_ROWS + KINDS.findIndex((c) => c[1] === kind), false);
    // The row's condition is 0, so the 5 can come only from the check itself. Comparing the whole
    // call list also proves there was just one question.
    expect(vi.mocked(guide._checkSoldierAwake).mock.calls).toEqual([[5]]);
    expect(vi.mocked(guide._checkSoldierIntensify).mock.calls).toEqual([[20]]);
    expect(vi.mocked(guide._checkSoldierLevel).mock.calls).toEqual([[30]]);
  });
});

describe("the open check's gates", () => {
  beforeEach(() => setUp());

  it("needs the unlock mark of an UNLOCK row, unless told not to", () => {
    // The condition of this row always holds, so the two answers differ by the third argument
    // alone.
    expect([guide.checkSystemOpen(MARKED, false), guide.checkSystemOpen(MARKED, false, false)]).toEqual([false, true]);
    w.player.Player!.processs![`unlock_module#${MARKED}`] = { id: `unlock_module#${MARKED}`, value: "1" };
    expect([guide.checkSystemOpen(MARKED, false), guide._checkModuleUnlocked(MARKED)]).toEqual([true, 1]);
  });

  it("opens the farm once it has experience, whatever its row says", () => {
    expect(guide.checkSystemOpen(SYSTEM_NAME.FARM, false)).toBe(false);
    w.player.Player!.farm = { exp: 0 };
    // Experience 0 does not count as having a farm; the check falls through to the row, which
    // refuses.
    expect(guide.checkSystemOpen(SYSTEM_NAME.FARM, false)).toBe(false);
    w.player.Player!.farm = { exp: 12 };
    // Tips are left on here, so a refusal would have toasted.
    expect(guide.checkSystemOpen(SYSTEM_NAME.FARM)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it("opens everything at step 99999, without a toast", () => {
    // The guide takes its current step from the stored one when it reads the login snapshot.
    w.player.Player!.processs!["0"] = { id: "0", value: "99999" };
    guide.initData();
    expect(guide.forceGuideStepId).toBe(99999);
    // Both features would be refused at an ordinary step, one by its condition and one by its
    // missing mark.
    expect([guide.checkSystemOpen(CLOSED), guide.checkSystemOpen(MARKED)]).toEqual([true, true]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("opens a feature without a row, before the guide runs, and for a passed-over guide unless ignored", () => {
    expect(guide.checkSystemOpen(12345)).toBe(true);
    // An unset switch is how the guide stands before login, and the check then lets everything
    // through.
    guide.isTriggerOpen = undefined;
    expect(guide.checkSystemOpen(CLOSED, false)).toBe(true);
    // Switched back on so that skipping is the only reason left for the feature to be open.
    guide.isTriggerOpen = true;
    vi.spyOn(guide, "canSkip", "get").mockReturnValue(true);
    // The fourth argument makes the check look past the skip, and the row's stage condition
    // decides again.
    expect([guide.checkSystemOpen(CLOSED, false), guide.checkSystemOpen(CLOSED, false, true, true)]).toEqual([
      true,
      false,
    ]);
  });

  it('toasts the row\'s tip on a refusal, unless asked not to or the tip is "nil"', () => {
    guide.checkSystemOpen(CLOSED, false);
    guide.checkSystemOpen(OPEN);
    expect(toast).not.toHaveBeenCalled();
    guide.checkSystemOpen(CLOSED);
    expect(toast.mock.calls).toEqual([[CLOSED_TIP]]);
    // The count stays at 1 from the call before, so this refusal added no toast.
    guide.checkSystemOpen(CLOSED_NIL);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("checks a cultivation tab's feature, and the team for any other tab", () => {
    // Spied on the prototype because the guide keeps its own instance; the real check still runs
    // behind it. Tab 7 has no entry and falls back to the team.
    const check = vi.spyOn(SystemOpen.prototype, "checkSystemOpen");
    for (const tab of [1, 2, 3, 4, 7]) guide.checkCultivateOpen(tab, false);
    expect(check.mock.calls).toEqual([
      [SYSTEM_NAME.CULTIVATE_LEVEL_UP, false],
      [SYSTEM_NAME.CULTIVATE_AWAKE, false],
      [SYSTEM_NAME.CULTIVATE_INTENSIFY, false],
      [SYSTEM_NAME.CULTIVATE_TUPO, false],
      [SYSTEM_NAME.TEAM, false],
    ]);
  });

  it("refuses a jump only when its row names a feature that is not open, silently", () => {
    // Jump 77 has no row, which reads as feature 0 and so as open, like jump 51. Jump 3 is refused
    // without a toast although its feature has a tip.
    const jumps = [3, 4, 51, 77].map((id) => guide.checkJumpOpen(id));
    expect(jumps).toEqual([false, true, true, true]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("storing unlock marks", () => {
  it("sends the marks of several features in one request, in order, and reads them back at once", async () => {
    setUp();
    // The world's request log spans all cases, so only what comes after this count belongs to this
    // one.
    const before = w.net.sent("main.playerHandler.setProcesss").length;
    await w.settle(guide.reqUnlockModules([7, 3]));
    const sent = w.net.sent("main.playerHandler.setProcesss").slice(before);
    expect(sent.map((r) => r.body)).toEqual([
      {
        processs: [
          { id: "unlock_module#7", value: "1" },
          { id: "unlock_module#3", value: "1" },
        ],
      },
    ]);
    // Feature 4 was not in the request and must still read 0.
    expect([guide._checkModuleUnlocked(7), guide._checkModuleUnlocked(3), guide._checkModuleUnlocked(4)]).toEqual([
      1, 1, 0,
    ]);
  });
});
