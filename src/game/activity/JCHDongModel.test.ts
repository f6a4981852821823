/*
 * Checks the model behind the activity hall: which sheet rows become entries of a tab, how an
 * entry's task rows are ordered and which badge an entry carries. A shared realm supplies sheet
 * rows, running activities, progress and player data, and most cases change one condition of it.
 * `world` builds the game from that realm, replaces the system-open check and returns the model.
 * The tests then call the model directly, without opening a screen. The fixtures depend on each
 * other through ids and `hdid`, so changing one row can move the expected lists of several tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, DAY, hubSchedule, REALM_NOW, type RealmOptions } from "../../../test/util/activity";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { PlatformUtils } from "../../framework/util/PlatformUtils";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { TaskState } from "../data/module/TaskState";
import { GuideManager } from "../framework/manager/GuideManager";
import { type HallEntry, JCHDongModel } from "./JCHDongModel";
import { ShareGlobalModel } from "./yaoqing/ShareGlobalModel";

/**
 * Short name for the activity types, which the sheet rows below turn into text.
 */
const T = ACTIVITY_TYPE;
const { GetReward, Going, Lock, Finish } = TaskState;
/** A system the player has not opened. */
const LOCKED = 901;

/**
 * A row with no display condition of its own; `extra` adds the one that a case is about, such as a
 * weekday or a locked system.
 */
const hall = (tab: number, type: string, model: number, priority: number, extra: Record<string, unknown> = {}) => ({
  tabtype: tab,
  type,
  name: `入口${type}`,
  modeltype: model,
  resid: "7001#7002",
  tag: 0,
  priority,
  award: "2,90002,10",
  ioslimit: 1,
  sysopen: 0,
  weekday: "",
  ...extra,
});

/**
 * Most rows exist for one display rule. Rows 5 and 6 point to a locked and an ended activity, 9
 * and 10 depend on the weekday, 11 and 12 on the platform or on invitations, and 15 on a locked
 * system. Rows 60 and 61 are alike except for their ids, so a difference between them comes from
 * the row id.
 */
const HALL: SheetRows = {
  1: hall(1, String(T.SHARE), 1, 20, { tag: 5 }),
  2: hall(1, String(T.GOU_YU_ZHAO_MU_TWO), 1, 10),
  3: hall(1, "0#20", 13, 30),
  4: hall(1, "9999", 6, 10),
  5: hall(1, String(T.BAO_ZHANG), 1, 1),
  6: hall(1, String(T.YAO_QIAN_SHU_JIE_SHU), 1, 1),
  7: hall(2, String(T.SHOU_CHONG_HOU_XU), 19, 5),
  8: hall(2, "0#21", 2, 1),
  9: hall(2, "0", 2, 9, { weekday: "135" }),
  10: hall(2, "9999", 3, 9, { weekday: "7" }),
  11: hall(2, "9999", 4, 9),
  12: hall(2, "9999", 38, 9),
  13: hall(2, String(T.HE_FU_DENG_LU_FIRST), 30, 2),
  14: hall(2, String(T.SHARE), 1, 9, { ioslimit: 0 }),
  15: hall(2, "9999", 5, 9, { sysopen: LOCKED }),
  60: hall(2, "9999", 5, 9),
  61: hall(2, "9999", 5, 9),
};

/**
 * The target `max` is text, as in the sheet, and `operate1` is empty unless a row needs a jump.
 */
const row = (hdid: number | string, max: string, extra: Record<string, unknown> = {}) => ({
  hdid,
  max,
  limit: 0,
  weekday: 0,
  operate1: "",
  operate2: "2",
  ...extra,
});

/**
 * Instances own the rows with their `hdid`: 101 has the four common rows of `hdid` 7, and 401 has
 * the three exchange rows of `hdid` 19. The player holds 10 of material 95101, enough for the
 * price of 5 in row 42 but not for the 50 in row 41.
 */
const REALM: RealmOptions = {
  instances: [
    { id: 101, hdid: 7, type: T.SHARE },
    { id: 201, hdid: 8, type: T.GOU_YU_ZHAO_MU_TWO, copy: true },
    { id: 301, hdid: 9, type: T.BAO_ZHANG, sysopen: LOCKED },
    { id: 302, hdid: 9, type: T.YAO_QIAN_SHU_JIE_SHU, start: REALM_NOW - 9 * DAY, over: REALM_NOW - DAY },
    { id: 401, hdid: 19, type: T.SHOU_CHONG_HOU_XU },
    { id: 501, hdid: 10, type: T.HE_FU_DENG_LU_FIRST },
    // The merged-server hub, whose first stage lists the merged login.
    { id: 810, hdid: 81, type: T.HE_FU_HUODONG },
  ],
  tables: {
    hdongjchd: HALL,
    hdongcommon: {
      1: row(7, "10", { operate1: "1|31" }),
      2: row(7, "10", { operate1: "1|31" }),
      3: row(7, "10", { operate1: "1|32" }),
      4: row(7, "10"),
      5: row(99982, "1"),
    },
    hdongshouchong: {
      41: row(19, "1", { moneytype: "2,95101,50" }),
      42: row(19, "1", { limit: 5, moneytype: "2,95101,5" }),
      43: row(19, "1", { limit: 5, moneytype: "" }),
    },
    jumpopen: { 31: { opensysid: LOCKED }, 32: { opensysid: 0 } },
    system: { 1100: { value: "11" }, 1105: { value: "1000#20" }, 1069: { value: "" } },
    hdongsystem: hubSchedule(81, { first: [T.HE_FU_DENG_LU_FIRST] }),
  },
  // Row 1 reached its target, 2 is on its way, 3 was claimed, 4 is claimable.
  progress: { "101_1": { count: 10 }, "101_2": { count: 3 }, "101_3": { count: 10, isGet: 1 }, "101_4": { count: 10 } },
  player: { materials: { 95101: { count: 10 } }, phoneBindData: {} },
};

// The game library loads once, before the first test's clock starts.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The spy is set after the world is built and treats every system except `LOCKED` as open unless a
 * test passes its own rule. A second call within one test needs `w.restore()` first, because `w`
 * is overwritten here.
 */
async function world(opts: RealmOptions = {}, open: (id: number) => boolean = (id) => id !== LOCKED) {
  w = await gameWorld(activityRealm({ ...REALM, ...opts, player: { ...REALM.player, ...opts.player } }));
  vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockImplementation((id) => open(id));
  return JCHDongModel.getInstance();
}

const ids = (entries: readonly HallEntry[]) => entries.map((e) => e.id);
/**
 * Makes invitation rewards look unfinished, which is the state in which an invitation entry may be
 * shown.
 */
const invitations = () => vi.spyOn(ShareGlobalModel.getInstance(), "hasFinish", "get").mockReturnValue(false);

describe("hall tabs", () => {
  it("list the shown entries by priority, equal priorities in sheet order, with the hall fields", async () => {
    const m = await world();
    const tab1 = m.getHDData(1);
    // Priorities are 10 for rows 2 and 4, 20 for row 1 and 30 for row 3, and the tie keeps sheet
    // order. Rows 5 and 6 would lead with priority 1 but are not shown. An entry of an activity
    // has the instance's id, a client row its own.
    expect(ids(tab1)).toEqual(["201", "4", "101", "3"]);
    const share = tab1[2]!;
    expect(share.sdata).toMatchObject({ id: 101, hdid: 7, type: T.SHARE, name: "入口12", modeltype: 1 });
    expect(share.sdata).toMatchObject({ resid: "7001#7002", tagId: 5, priority: 20, award: "2,90002,10" });
    // A row of type 9999 has no activity behind it: its id and `hdid` are both the row number, and
    // its start and end are 0.
    expect(tab1[1]).toMatchObject({ sdata: { id: 4, hdid: 4, type: 9999, start: 0, over: 0, plat: "999999" } });
    // Tab 2 on a Wednesday: the merged-server login entry carries its rows at once.
    const tab2 = m.getHDData(2);
    // Row 13 comes first with priority 2 and row 7 follows with 5. Rows 9, 14 and 61 share
    // priority 9 and stay in sheet order. The other rows of the tab each fail a rule checked
    // further down.
    expect(ids(tab2)).toEqual(["99982", "401", "9", "101", "61"]);
    expect(tab2[0]!.activitys.map((r) => r.id)).toEqual(["99982_5"]);
    expect(tab2[0]!.sdata.hdid).toBe("99982");
  });

  it("can be empty", async () => {
    // Rows 1 and 2 both need a running activity, and there are no instances here.
    const m = await world({ instances: [], tables: { ...REALM.tables, hdongjchd: { 1: HALL[1]!, 2: HALL[2]! } } });
    expect(m.getHDData(1)).toEqual([]);
  });

  // The realm's clock stands at noon on a Wednesday, so two days earlier is Monday noon.
  const MON = REALM_NOW - 2 * DAY;
  const HOUR = 3600;
  // Each case gives its title, the realm options, an optional step to run once the world exists,
  // the sheet row and whether that row is shown.
  it.each<[string, Partial<RealmOptions>, (() => void) | null, number, boolean]>([
    ["weekday 135 on Monday", { now: MON }, null, 9, true],
    ["weekday 135 on Tuesday", { now: MON + DAY }, null, 9, false],
    ["weekday 135 on Wednesday", {}, null, 9, true],
    ["weekday 135 on Friday", { now: MON + 4 * DAY }, null, 9, true],
    // Monday 12:00 - 7 h is 05:00, the day's start; an hour earlier the game day is still Sunday.
    ["weekday 135 at Monday's start", { now: MON - 7 * HOUR }, null, 9, true],
    ["weekday 135 just before Monday's start", { now: MON - 8 * HOUR }, null, 9, false],
    ["weekday 7 just before Monday's start", { now: MON - 8 * HOUR }, null, 10, true],
    ["weekday 7 on Wednesday", {}, null, 10, false],
    ["a messenger-only row off those platforms", {}, null, 11, false],
    ["a messenger-only row on them", {}, () => vi.spyOn(PlatformUtils, "isWechatGame").mockReturnValue(true), 11, true],
    ["an invitation row while invitations are not built", {}, null, 12, false],
    ["an invitation row with invitations to take", {}, invitations, 12, true],
    [
      "an invitation row on QQ",
      {},
      () => {
        // Invitations are made available first, so that QQ is the one reason left for hiding the
        // row.
        invitations();
        vi.spyOn(PlatformUtils, "isQQPlay").mockReturnValue(true);
      },
      12,
      false,
    ],
    ["the VIP 3 row, not claimed", {}, null, 3, true],
    [
      "the VIP 3 row, config not a number",
      { player: { configs: { [CONFIG_TYPE.CONFIG_VIP3]: { value: "x" } } } },
      null,
      3,
      true,
    ],
    [
      "the VIP 3 row once claimed",
      { player: { configs: { [CONFIG_TYPE.CONFIG_VIP3]: { value: "1" } } } },
      null,
      3,
      false,
    ],
    ["a type-0 row with another open id", {}, null, 8, false],
    ["an iOS-limited row while purchases are banned", {}, () => (w!.sdk.iosBanBuy = true), 14, false],
    ["a row behind a locked system", {}, null, 15, false],
    ["row 60 on a channel of System 1105", {}, null, 60, false],
    ["an activity behind a locked system", {}, null, 5, false],
    ["an ended activity", {}, null, 6, false],
    ["no such row", {}, null, 99, false],
  ])("show rule: %s", async (_t, opts, arrange, rowId, shown) => {
    // The extra step runs after this line because some cases change `w`, which does not exist
    // earlier.
    const m = await world(opts);
    arrange?.();
    expect(m.checkJCHDShow(String(rowId))).toBe(shown);
  });

  it("hides the phone-binding entry once its reward is taken", async () => {
    // The sheet is cut down to one phone-binding row, and both worlds use it; they differ just in
    // the stored reward flag.
    const rows = { ...REALM.tables, hdongjchd: { 1: hall(1, "9999", 35, 1) } };
    expect((await world({ tables: rows })).checkJCHDShow("1")).toBe(true);
    // The first world has to be undone here, since the teardown sees just the last one stored in
    // `w`.
    w!.restore();
    const m = await world({ tables: rows, player: { phoneBindData: { reward: 1 } } });
    expect(m.checkJCHDShow("1")).toBe(false);
  });
});

describe("entry rows", () => {
  // Row id and state are enough to compare both the order and the locking.
  const states = (e: HallEntry) => e.activitys.map((r) => [r.stId, r.state]);

  // Row 1 is claimable with the same jump and stays so; row 3 is finished.
  it.each<[string, (id: number) => boolean, number]>([
    ["lock a Going row whose jump leads to a closed system", (id) => id !== LOCKED, Lock],
    ["leave it Going once the system opens", () => true, Going],
  ])("%s, and go claimable first", async (_t, open, jumpRow) => {
    const m = await world({}, open);
    const share = m.getHDData(1).find((e) => e.id === "101")!;
    // Row 2 stands at 3 of 10 and its jump "1|31" needs the locked system, so it turns from Going
    // to Lock. Row 1 has the same jump but stays claimable. The claimable rows 1 and 4 lead, and
    // the claimed row 3 goes last.
    expect(states(m.initActivitys(share))).toEqual([
      [1, GetReward],
      [4, GetReward],
      [2, jumpRow],
      [3, Finish],
    ]);
  });

  it("put affordable exchange rows first, before a claimable one that is not", async () => {
    // A count of 1 reaches the target of row 41 and makes it claimable, although its price of 50
    // exceeds the 10 held.
    const m = await world({ progress: { ...REALM.progress, "401_41": { count: 1 } } });
    const shop = m.getHDData(2).find((e) => e.id === "401")!;
    // Row 42 costs 5 and row 43 has no price, so both count as affordable and come before the
    // claimable row 41.
    expect(states(m.initActivitys(shop))).toEqual([
      [42, Going],
      [43, Going],
      [41, GetReward],
    ]);
  });

  it("leave a client entry untouched", async () => {
    const m = await world();
    const client = m.getHDData(1).find((e) => e.id === "4")!;
    // `toBe` checks for the same object: a client entry is handed back as it is, without rows
    // being added.
    expect(m.initActivitys(client)).toBe(client);
    expect(client.activitys).toEqual([]);
  });
});

describe("entry badges", () => {
  // Columns are title, activity type, model type, expected badge and its parameter. The parameter
  // is mostly the type as text; the sign-in, the welfare shop and the VIP page have fixed ones.
  // Types 0 and 9999 are told apart by the model type, as 13, 6 and 35 show.
  it.each<[string, number, number, number, string]>([
    ["a first copy", T.GOU_YU_ZHAO_MU, 1, RED_MODULE.GOUYUZHAOMU_ROLL, String(T.GOU_YU_ZHAO_MU)],
    ["its second copy", T.GOU_YU_ZHAO_MU_TWO, 1, RED_MODULE.GOUYUZHAOMU_ROLL, String(T.GOU_YU_ZHAO_MU_TWO)],
    ["a copy of another event", T.BAO_ZHANG_TWO, 1, RED_MODULE.BAOZANG, String(T.BAO_ZHANG_TWO)],
    ["the seven-day sign-in", T.QIRI_LOGIN, 1, RED_MODULE.SEVENSIGN, "-1"],
    ["the welfare shop", T.ZHUAN_PAN_SHANG_DIAN, 1, RED_MODULE.DAILYWELFARE, ""],
    ["a merged-server login", T.HE_FU_DENG_LU_TWO, 30, RED_MODULE.HEFU_DENGLU, String(T.HE_FU_DENG_LU_TWO)],
    ["any other activity", T.SHARE, 1, RED_MODULE.JCHD_TYPE, String(T.SHARE)],
    ["the VIP privilege page", 0, 13, RED_MODULE.VIPPRIVILEGE, "3"],
    ["the VIP daily rewards", 9999, 6, RED_MODULE.VIP_REWARD, "9999"],
    ["phone binding", 9999, 35, RED_MODULE.BIND_PHONE, "9999"],
    ["a client entry without a badge", 0, 2, RED_MODULE.NONE, "0"],
    ["the love-bond fund", T.QING_YUAN_JI_JIN_JINDU, 41940, RED_MODULE.QYJJIN, String(T.QING_YUAN_JI_JIN_JINDU)],
    ["the invitation key box", T.CLIENT_ZHAN_WEI, 38, RED_MODULE.YAOQING, String(T.CLIENT_ZHAN_WEI)],
  ])("%s", async (_t, type, model, id, param) => {
    const m = await world();
    expect(m.getRedModule(type, model)).toEqual({ id, param });
  });

  it("count a claimable row of the activity, and of a grouped one only with its link claimable", async () => {
    const m = await world();
    // Rows 1 and 4 of the share activity are both claimable, yet the result is 1, so it works as a
    // flag and not as a count. Type 0 gives 0, and so does the activity behind the locked system.
    expect([m.getHDRedDot(T.SHARE), m.getHDRedDot(0), m.getHDRedDot(T.BAO_ZHANG)]).toEqual([1, 0, 0]);
    expect(m.getGroupDot(T.SHARE)).toBe(1);
    w!.restore();
    // `glhdid` links row 1 to row 2. Row 1 is claimable, but row 2 stands at 3 of 10, so the group
    // shows no dot.
    const linked = { ...REALM.tables, hdongcommon: { 1: row(7, "10", { glhdid: 2 }), 2: row(7, "10") } };
    const g = await world({ tables: linked });
    expect(g.getGroupDot(T.SHARE)).toBe(0);
    w!.restore();
    // Now both linked rows have reached 10, and the dot appears.
    const both = await world({ tables: linked, progress: { "101_1": { count: 10 }, "101_2": { count: 10 } } });
    expect(both.getGroupDot(T.SHARE)).toBe(1);
  });
});
