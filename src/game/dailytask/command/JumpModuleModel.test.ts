/*
 * Checks JumpModuleModel against a simulated game world built from small config tables and a
 * player tree. Most cases call world() with the player data that matters, get a fresh model, ask
 * it one question and compare the answer, often together with the toasts raised. The table ids and
 * the player data have to agree: a running activity points to its hdong row by id, and a finished
 * row is keyed by activity id and row id. The world sits in one shared variable that each test
 * replaces and that is restored after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID, SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { TaskState } from "../../data/module/TaskState";
import type { PlayerTree } from "../../data/PlayerData";
import { JumpModuleModel } from "./JumpModuleModel";

const T = ACTIVITY_TYPE;
/**
 * In seconds. The activity times are set around it, while the player config in world() holds the
 * same moment in milliseconds, hence the factor 1000 there.
 */
const NOW = 1_715_745_600;
/**
 * Has a systemopen row whose condition of 999 the test player, with lvexp 0, does not meet, so
 * whatever is gated by this id counts as locked.
 */
const LOCKED_FEATURE = 901;

/**
 * A plain activity without a feature gate; `extra` is spread last, so a case can override a
 * default such as `close` or add `sysopen`.
 */
const hdong = (id: number, extra: Record<string, unknown> = {}) => ({
  hdong: id,
  name: `活动${id}`,
  plat: "1000#20",
  close: 0,
  ioslimit: 1,
  time: 0,
  cd: 0,
  ...extra,
});
const row = (id: number, order = 0) => ({ hdongcommon: id, hdid: 7, max: "10", limit: 0, weekday: 0, order });
/**
 * The start lies 10 seconds before NOW and the end an hour after it, so the activity is running.
 * Its hdid of 7 is the one the hdongcommon rows carry, and its id must be a key of the hdong
 * table.
 */
const running = (id: number, type: number) => ({ id, hdid: 7, type, starttime: NOW - 10, overtime: NOW + 3600 });

/**
 * Activity 101 is plain, 120 has close type 1 and 130 is gated by the locked feature. In
 * openaward, row 1 has no gate, rows 2 and 3 are locked and row 4 is disabled; its order of 0
 * would put it first if it were listed.
 */
const TABLES: Record<string, SheetRows> = {
  hdong: {
    101: hdong(101),
    120: hdong(120, { close: 1 }),
    130: hdong(130, { sysopen: LOCKED_FEATURE }),
  },
  hdongcommon: { 1: row(1, 3), 2: row(2, 1), 3: row(3, 2) },
  openaward: {
    1: { isopen: 1, name: "背包", order: 3, module: 0 },
    2: { isopen: 1, name: "联姻", order: 1, module: LOCKED_FEATURE },
    3: { isopen: 1, name: "膳房", order: 2, module: LOCKED_FEATURE },
    4: { isopen: 0, name: "停用", order: 0, module: 0 },
  },
  systemopen: {
    [LOCKED_FEATURE]: { systemopen: LOCKED_FEATURE, unlocktype: 4, unlockcondition: 999, unlock: 0, tips: "尚未解锁" },
  },
};

let w: GameWorld;
// The optional call covers a test that fails before any world has been assigned.
afterEach(() => w?.restore());

async function world(player: Partial<PlayerTree> = {}): Promise<JumpModuleModel> {
  // `configs` comes after the player spread and merges it, so a case that sets its own config
  // keeps the entry under key 1. Any other branch a case gives, such as `main`, replaces the
  // default as a whole.
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", lvexp: 0, initTime: NOW - 86_400 },
      ...player,
      configs: { 1: { value: String(NOW * 1000) }, ...player.configs },
    },
  });
  return new JumpModuleModel();
}

const config = (key: number, value: string) => ({ [key]: { value } });
/**
 * Keys are activity id and hdongcommon row id, so these three finish every row of activity 120.
 * With only "120_1" set, rows 2 and 3 are left and the entry stays shown.
 */
const allDone = { "120_1": { isGet: true }, "120_2": { isGet: true }, "120_3": { isGet: true } };

describe("whether an activity entry is shown", () => {
  // For type NONE the config value counts only with the VIP3 open id: "5" hides that entry, given
  // as text here, but leaves open id 4 shown. An absent value counts as 0 and shows it.
  it.each([
    ["month cards with no activity running", T.MONTH_CARD, null, {}, true],
    ["the VIP3 entry while its value is absent", T.NONE, OPEN_ID.VIP3, {}, true],
    ["the VIP3 entry at value 0", T.NONE, OPEN_ID.VIP3, { configs: config(CONFIG_TYPE.CONFIG_VIP3, "0") }, true],
    [
      "the VIP3 entry once taken",
      T.NONE,
      String(OPEN_ID.VIP3),
      { configs: config(CONFIG_TYPE.CONFIG_VIP3, "5") },
      false,
    ],
    ["another entry of type NONE", T.NONE, 4, { configs: config(CONFIG_TYPE.CONFIG_VIP3, "5") }, true],
    ["a plain running activity", T.SHARE, null, { acStatics: { 101: running(101, T.SHARE) } }, true],
    ["a type that does not run", T.SHARE, null, {}, false],
    ["the merged-server hub without its activity", T.HE_FU_HUODONG, null, {}, false],
    ["the sign-in without rows", T.MONTH_QIAN_DAO, null, {}, false],
    ["the server-opening days once over", T.NEW_KAI_FU_HAO_LI, null, {}, false],
    [
      "the merged-server notice while unread",
      T.HE_FU_YU_GAO,
      null,
      { acStatics: { 101: running(101, T.HE_FU_YU_GAO) } },
      true,
    ],
    [
      "the merged-server notice once read",
      T.HE_FU_YU_GAO,
      null,
      { acStatics: { 101: running(101, T.HE_FU_YU_GAO) }, configs: config(CONFIG_TYPE.HE_FU_YU_GAO, "1") },
      false,
    ],
    [
      "close type 1, all rows finished, before its module data",
      T.SHARE,
      null,
      { acStatics: { 120: running(120, T.SHARE) }, hdActivitys: allDone },
      true,
    ],
    [
      "close type 1, all rows finished, once its module data is held",
      T.SHARE,
      null,
      {
        acStatics: { 120: running(120, T.SHARE) },
        hdActivitys: allDone,
        moduleCaches: { [SYSTEM_MODULE.HUODONG]: { value: 1, time: NOW } },
      },
      false,
    ],
    [
      "close type 1 with a row left, module data held",
      T.SHARE,
      null,
      {
        acStatics: { 120: running(120, T.SHARE) },
        hdActivitys: { "120_1": { isGet: true } },
        moduleCaches: { [SYSTEM_MODULE.HUODONG]: { value: 1, time: NOW } },
      },
      true,
    ],
  ])("%s", async (_case, type, openId, player, shown) => {
    const model = await world(player as Partial<PlayerTree>);
    expect(model.checkShowActivity(type, openId)).toBe(shown);
    // Without the toast flag even a hidden entry must stay silent.
    expect(w.toasts()).toEqual([]);
  });

  it("the desktop shortcut entry follows the platform", async () => {
    const model = await world();
    expect(model.checkShowActivity(T.SHOU_CANG, null)).toBe(false);
    // The same model is asked again after the switch, so the platform's answer must be read on
    // each call and not kept.
    w.sdk.shortcut.shown = true;
    expect(model.checkShowActivity(T.SHOU_CANG, null)).toBe(true);
  });

  it.each([
    ["a closed activity tells it is not open", {}, false, ["活动未开启"]],
    [
      "a locked one shows only the guide's lock text",
      { acStatics: { 130: running(130, T.SHARE) } },
      false,
      ["尚未解锁"],
    ],
    ["an open one says nothing", { acStatics: { 101: running(101, T.SHARE) } }, true, []],
  ])("with the toast flag, %s", async (_case, player, shown, toasts) => {
    const model = await world(player as Partial<PlayerTree>);
    expect(model.checkShowActivity(T.SHARE, null, true)).toBe(shown);
    await w.advance(0);
    expect(w.toasts()).toEqual(toasts);
  });

  it("a feature gate of 0 or none is open", async () => {
    const model = await world();
    // null and "" both become 0 and pass before the guide is asked; only the last id reaches the
    // system-open test.
    expect([model.checkOpen(0), model.checkOpen(null), model.checkOpen(""), model.checkOpen(LOCKED_FEATURE)]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe("the add-to-desktop button", () => {
  it.each([
    ["on a listed channel, reward not taken", "20#1000", {}, true],
    ["on a listed channel, reward taken", "20#1000", { configs: config(CONFIG_TYPE.SHOU_CANG, "1") }, false],
    ["on another channel", "20#21", {}, false],
  ])("%s", async (_case, channels, player, shown) => {
    // Builds its own world, since only row 1 of the channel sheet and the reward's config matter.
    // Both channel lists contain 20, so it is the entry 1000 that makes the first two cases match.
    w = await gameWorld({
      tables: { chanelopen: { 1: { chanelopen: 1, chanel: channels } } },
      player: { main: { id: "1s1", lvexp: 0 }, ...player },
    });
    expect(new JumpModuleModel().showShouCangBtn()).toBe(shown);
  });
});

describe("the first system-open award", () => {
  const claimed = (ids: string) => ({ configs: config(CONFIG_TYPE.MODULE_LING_QU, ids) });

  it.each([
    ["every enabled award claimed (the disabled row is never listed)", claimed("1#2#3"), null],
    ["unclaimed ones all locked: the first by order, Going", claimed("1"), ["2", TaskState.Going]],
    ["an unlocked one comes first, claimable", {}, ["1", TaskState.GetReward]],
  ])("%s", async (_case, player, expected) => {
    // With nothing claimed, row 1 wins although its order is 3, because it is unlocked. Once it is
    // claimed, rows 2 and 3 remain, both locked, and row 2 leads with order 1 against 2.
    const model = await world(player as Partial<PlayerTree>);
    const award = model.getSystemAward();
    expect(award ? [award.id, award.state] : null).toEqual(expected);
    if (award) expect(award).toMatchObject({ stId: award.id, count: 1 });
  });
});
