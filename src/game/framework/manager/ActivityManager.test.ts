/*
 * Drives the activity manager inside a simulated game world and checks what it answers for
 * lookups, reward rows, broadcast texts, requests and a show window. Most tests build that world
 * with `world`, which joins the shared `TABLES`, a player tree and a server clock kept as a player
 * config, and then ask the singleton through `acts`. The manager caches nothing, so several tests
 * alter the player tree or the clock halfway and simply ask again. The world sits in the shared
 * `w`, which is restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../data/interfaces/share/beanInter";
import { escapeRichText } from "../../../engine/widgets";
import { TaskState } from "../../data/module/TaskState";
import type { PlayerTree } from "../../data/PlayerData";
import { type AcStaticEntry, ActivityManager, type HDActivityProgress, VIP_BLOOD_SHOW_ROW } from "./ActivityManager";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const T = ACTIVITY_TYPE;
const { GetReward, Going, Finish } = TaskState;

let w: GameWorld | null = null;
// Clearing `w` after the restore keeps a test that fails before building its own world from
// restoring the previous one twice.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Fetched at each use, because `ActivityManager.reset` drops the instance and a stored reference
 * would keep pointing at the old one.
 */
const acts = () => ActivityManager.getInstance();

/** Wednesday 2024-05-15 12:00 in UTC+8, server seconds. */
const NOW = 1_715_745_600;
const DAY = 86_400;

/**
 * The defaults keep a row visible: `ioslimit` 1 passes the iOS purchase ban, and `plat` includes
 * the channel the tests run on, which row 104 with "20" alone does not. `close` is compared only
 * when a lookup asks for a non-zero close type.
 */
function hdong(id: number, extra: Record<string, unknown> = {}) {
  return { hdong: id, name: `活动${id}`, plat: "1000#20", close: 0, ioslimit: 1, time: 0, cd: 0, ...extra };
}

/**
 * Shared by nearly all tests, so a test that edits a row must put it back. Row 105 stands in both
 * instance sheets under different names to show which sheet wins. In `hdongcommon`, the rows of
 * `hdid` 7 exercise the state rules (plain, limited, weekday, linked) and those of `hdid` 8 the
 * sorting by price.
 */
const TABLES: Record<string, SheetRows> = {
  hdong: {
    101: hdong(101),
    102: hdong(102),
    103: hdong(103, { ioslimit: 0 }),
    104: hdong(104, { plat: "20" }),
    105: hdong(105, { name: "首行" }),
    120: hdong(120, { close: 1 }),
  },
  hdongtwo: { 105: hdong(105, { name: "副本行" }), 106: hdong(106) },
  mainbannershow: {
    26: { mainbannershow: 26, hdtype: 0, closetype: 0, ioslimit: 1 },
    30: { mainbannershow: 30, hdtype: T.SHARE, closetype: 0, ioslimit: 1 },
    52: { mainbannershow: 52, hdtype: 0, closetype: 0, ioslimit: 0 },
  },
  hdongextra: {
    [T.C_L_Q_S_GATE]: { hdongextra: T.C_L_Q_S_GATE, coin: "2,95101,1" },
    [T.HUA_XU_MENG_JIAN_GATE]: { hdongextra: T.HUA_XU_MENG_JIAN_GATE, coin: "2,95102,1" },
    [T.SHARE]: { hdongextra: T.SHARE, coin: "2,95103,1" },
  },
  hdongcommon: {
    1: { hdongcommon: 1, hdid: 7, max: "10", limit: 0, weekday: 0 },
    2: { hdongcommon: 2, hdid: 7, max: "10", limit: 5, weekday: 0 },
    3: { hdongcommon: 3, hdid: 7, max: "10", limit: 0, weekday: 3, glhdid: 4 },
    4: { hdongcommon: 4, hdid: 7, max: "10", limit: 0, weekday: 0 },
    5: { hdongcommon: 5, hdid: 8, max: "1", limit: 0, moneytype: "2,95103,5" },
    6: { hdongcommon: 6, hdid: 8, max: "1", limit: 0, moneytype: "2,95103,50" },
    7: { hdongcommon: 7, hdid: 8, max: "1", limit: 0, moneytype: "2,95103,1" },
  },
  baozang: {
    1: { baozang: 1, content: "1#20", need: 100 },
    2: { baozang: 2, content: "21#50", need: 300 },
  },
  materials: { 95101: { materials: 95101, name: "竹简" }, 95103: { materials: 95103, name: "铜钱" } },
  strings: {
    558: { strings: 558, text: "%s摇下了%s" },
    659: { strings: 659, text: "%s寻宝%s次，获得%s%s" },
  },
  errorcode: { 3001: { errorcode: 3001, tips: "次数已用完" } },
};

/**
 * `hdid` 7 ties the instance to reward rows 1 to 4. Without `showtime` and `stoptime` the manager
 * falls back to the start and over times, so `from` and `to` also bound its visibility.
 */
function entry(id: number, type: number, from: number, to: number, extra: Partial<AcStaticEntry> = {}): AcStaticEntry {
  return { id, hdid: 7, type, starttime: from, overtime: to, ...extra };
}

/**
 * `now` is in seconds, while the clock config holds milliseconds as text. `configs` is merged
 * after the `player` spread, otherwise a test passing its own configs would lose the clock. The
 * default `initTime` lies two days back, so the player is past the first day.
 */
async function world(
  player: Partial<PlayerTree> = {},
  now = NOW,
  routes: Record<string, unknown> = {},
): Promise<GameWorld> {
  w = await gameWorld({
    tables: TABLES,
    routes,
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, initTime: NOW - 2 * DAY },
      ...player,
      configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(now * 1000) }, ...player.configs },
    },
  });
  return w;
}

describe("activity lookups", () => {
  const running = (type: number, closeType = 0) => acts().getHDStatic(type, closeType)?.id ?? null;
  // Each case holds the `acStatics` entries (null for no area at all), a question and its answer.
  // The question is a function because no world exists yet when the table is evaluated. In the
  // "show time only" case, instance 101 ended a second ago and is still listed, since that lookup
  // never compares the end; 102 is left out because its type belongs to group 2.
  it.each([
    ["start bound counts inside", [entry(101, T.SHARE, NOW, NOW + 10)], () => running(T.SHARE), "101"],
    ["over bound counts inside", [entry(101, T.SHARE, NOW - 10, NOW)], () => running(T.SHARE), "101"],
    ["a second past the end", [entry(101, T.SHARE, NOW - 10, NOW - 1)], () => running(T.SHARE), null],
    [
      "announced, not started: found, not started",
      [entry(101, T.SHARE, NOW + 5, NOW + 10, { showtime: NOW - 5 })],
      () => [running(T.SHARE), acts().isActivityStart(T.SHARE)],
      ["101", false],
    ],
    [
      "ended, still shown until stop",
      [entry(101, T.SHARE, NOW - 10, NOW - 5, { stoptime: NOW + 5 })],
      () => running(T.SHARE),
      "101",
    ],
    [
      "two of a type: the smaller open id, the list both",
      [entry(102, T.SHARE, NOW - 1, NOW + 1), entry(101, T.SHARE, NOW - 1, NOW + 1)],
      () => [
        running(T.SHARE),
        acts()
          .getHDStaticList(T.SHARE)
          ?.map((s) => s.id),
      ],
      ["101", ["101", "102"]],
    ],
    [
      "HDONG before HDONG_TWO",
      [entry(105, T.SHARE, NOW - 1, NOW + 1)],
      () => acts().getHDStatic(T.SHARE)?.sdata.name,
      "首行",
    ],
    ["HDONG_TWO alone", [entry(106, T.SHARE, NOW - 1, NOW + 1)], () => running(T.SHARE), "106"],
    ["no sheet row", [entry(199, T.SHARE, NOW - 1, NOW + 1)], () => running(T.SHARE), null],
    ["another channel", [entry(104, T.SHARE, NOW - 1, NOW + 1)], () => running(T.SHARE), null],
    ["close type asked and differs", [entry(101, T.SHARE, NOW - 1, NOW + 1)], () => running(T.SHARE, 1), null],
    ["no acStatics: list is null", null, () => acts().getHDStaticList(T.SHARE), null],
    ["no acStatics: banners empty", null, () => acts().getHDBannerStatic(), []],
    ["group 3 is empty", [entry(101, T.TIAN_XIA_DI_YI, NOW - 1, NOW + 1)], () => acts().getTXDYiAcStatics(3), []],
    [
      "group 1 by show time only",
      [entry(101, T.TIAN_XIA_DI_YI, NOW - 1, NOW - 1), entry(102, T.TIAN_XIA_DI_YI_FU_ZHUANG, NOW - 1, NOW + 1)],
      () =>
        acts()
          .getTXDYiAcStatics()
          .map((t) => [t.id, t.name]),
      [[101, "战力"]],
    ],
    [
      "gate coin without its shop: 0, not the bag",
      [],
      () => acts().getHDongCoins(T.C_L_Q_S_GATE),
      { type: 2, classId: 95101, count: 0 },
    ],
    [
      "gate coin from the shop's records, the last match wins",
      [entry(101, T.HUA_XU_MENG_JIAN_SHOP, NOW - 1, NOW + 1)],
      () => acts().getHDongCoins(T.HUA_XU_MENG_JIAN_GATE)?.count,
      7,
    ],
    ["other coins: the bag count", [], () => acts().getHDongCoins(T.SHARE)?.count, 40],
    ["no extra row: no coin", [], () => acts().getHDongCoins(T.JI_JING), null],
    [
      "copies",
      [],
      () => [acts().getCopyHuoDongType(T.GOU_YU_ZHAO_MU_TWO), acts().getCopyHuoDongType(T.GOU_YU_ZHAO_MU)],
      [
        [T.GOU_YU_ZHAO_MU, "GOU_YU_ZHAO_MU"],
        [0, null],
      ],
    ],
  ])("%s", async (_case, list, ask, expected) => {
    const acStatics = list ? Object.fromEntries(list.map((e) => [String(e.id), e])) : undefined;
    // The counts are chosen to reveal their source: the bag holds 9 of the gate coins, while the
    // shop's record lists 95102 twice, with 3 and then 7. The manager's loop overwrites the count
    // on each match, so 7 is expected, and a 9 would mean the bag was read.
    await world({
      acStatics,
      acInfos: {
        101: {
          itemsCu: [
            { stId: "95102", count: 3 },
            { stId: 95102, count: 7 },
          ],
        },
      },
      materials: { 95101: { count: 9 }, 95102: { count: 9 }, 95103: { count: 40 } },
    });
    expect(ask()).toEqual(expected);
  });

  it("hides IOSLIMIT 0 rows under an iOS purchase ban, except from the list", async () => {
    const g = await world({ acStatics: { 103: entry(103, T.SHARE, NOW - 1, NOW + 1) } });
    g.sdk.iosBanBuy = true;
    expect([acts().getHDStatic(T.SHARE), acts().getHDStaticList(T.SHARE)?.length]).toEqual([null, 1]);
    // Banner 52 drops out for its own `ioslimit` 0. Banner 30 passes that check, but its activity
    // is instance 103, which the ban hides. Banner 26 stays because no claim mark is set.
    expect(
      acts()
        .getHDBannerStatic()
        .map((b) => b.id),
    ).toEqual([26]);
  });

  // The mark "0" counts as claimed, since only a missing or empty value keeps the gift on show
  // after the first day.
  it.each([
    ["first day, mark set", NOW - DAY / 4, "1", [26, 52]],
    ["second day, mark '0'", NOW - 2 * DAY, "0", [52]],
    ["second day, no mark", NOW - 2 * DAY, undefined, [26, 52]],
  ])("banner 26 on the %s; 52 always; others by their activity", async (_case, initTime, mark, ids) => {
    const configs: PlayerTree["configs"] = mark === undefined ? {} : { [CONFIG_TYPE.FIRST_DAY_LOGIN]: { value: mark } };
    // The empty `acStatics` matters: without the area the banner list is empty, even for banners
    // 26 and 52, which need no activity.
    await world({ main: { id: "1s1", initTime }, configs, acStatics: {} });
    expect(
      acts()
        .getHDBannerStatic()
        .map((b) => b.id),
    ).toEqual(ids);
    w!.player.Player!.acStatics = { 101: entry(101, T.SHARE, NOW - 1, NOW + 1) };
    const shown = acts().getHDBannerStatic();
    // Order follows the banner id, so banner 30 lands just before 52, but its record carries the
    // open id "101" as text. With `ids` of [26, 52] the result is [26, "101", 52]; with [52] it is
    // ["101", 52].
    expect(shown.map((b) => b.id)).toEqual([...ids.slice(0, -1), "101", 52]);
    expect(shown.find((b) => b.id === "101")?.banner).toMatchObject({ hdtype: T.SHARE });
  });
});

describe("reward rows", () => {
  // Open id and `hdid` are passed in directly, so these rows need no running instance in
  // `acStatics`; only the progress keyed "101_<row id>" matters.
  const rows = (progress: Record<string, HDActivityProgress>, cond = {}) => {
    w!.player.Player!.hdActivitys = progress;
    return acts().getHDActivitysByHdid(101, 7, T.SHARE, cond);
  };
  // Returns a function so that the world is built when the case runs, not while the table is being
  // set up.
  const stateOf =
    (id: number, p: HDActivityProgress, now = NOW) =>
    async () => {
      await world({}, now);
      return rows({ [`101_${id}`]: p }).find((r) => r.stId === id)?.state;
    };

  // A plain row is claimable once count minus `getC` times the target reaches the target: 25 - 2 ×
  // 10 = 5 falls short of 10, while 30 - 2 × 10 = 10 is enough. A limited row looks at `limit`
  // alone, so neither `isCan` nor the count moves it. The weekday rule can only turn a claimable
  // row back to going.
  it.each([
    ["isGet finishes a plain row whatever its count", stateOf(1, { isGet: true, count: 99 }), Finish],
    ["limit 5 reached", stateOf(2, { limit: 5 }), Finish],
    ["limit 4 stays going even with isCan", stateOf(2, { limit: 4, isCan: true, count: 99 }), Going],
    ["target 10, count 25, getC 2: 5 left", stateOf(1, { count: 25, getC: 2 }), Going],
    ["target 10, count 30, getC 2", stateOf(1, { count: 30, getC: 2 }), GetReward],
    ["isCan marks it claimable", stateOf(1, { isCan: 1 }), GetReward],
    ["weekday 3 on a Wednesday", stateOf(3, { count: 10 }), GetReward],
    ["weekday 3 on a Thursday", stateOf(3, { count: 10 }, NOW + DAY), Going],
    ["weekday 3 on a Sunday (7)", stateOf(3, { count: 10 }, NOW + 4 * DAY), Going],
    [
      "weekday without progress: no weekday rule",
      async () => {
        await world({}, NOW + DAY);
        // With no progress, the counts are 0 against a target of 10 and row 2 has 0 of its limit
        // of 5, so all four rows are going.
        return rows({}).map((r) => r.state);
      },
      [Going, Going, Going, Going],
    ],
  ])("%s", async (_case, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  it("weekday 7 rows are claimable on Sunday", async () => {
    // Edited before the world is built from the tables. The `finally` restores 3 even when the
    // expectation throws, or later tests would meet a Sunday row. Four days after the Wednesday is
    // a Sunday, which the manager counts as 7 rather than 0.
    TABLES.hdongcommon![3]!.weekday = 7;
    try {
      await world({}, NOW + 4 * DAY);
      expect(rows({ "101_3": { count: 10 } })[2]?.state).toBe(GetReward);
    } finally {
      TABLES.hdongcommon![3]!.weekday = 3;
    }
  });

  it("a linked row uses its own getC; the dot needs both rows claimable and ends at over", async () => {
    // The stop time lies well after the over time, which leaves a span where the instance is still
    // found but can no longer be played.
    await world({ acStatics: { 101: entry(101, T.SHARE, NOW - 10, NOW + 10, { stoptime: NOW + 99 }) } });
    const progress = { "101_3": { count: 20, getC: 0 }, "101_4": { count: 20, getC: 2 } };
    const row = rows(progress, { id: 3 })[0]!;
    const link = acts().getLinkActivity(row)!;
    // Both rows have count 20 and target 10. Row 3 has claimed nothing and is claimable; row 4 has
    // `getC` 2, so 20 - 20 = 0 is left and it is still going. A linked row also comes back without
    // `keyIds` and `time`.
    expect([row.state, link.id, link.getC, link.state, "keyIds" in link]).toEqual([
      GetReward,
      "101_4",
      2,
      Going,
      false,
    ]);
    expect(acts().getAwardDotCount(T.SHARE, 0, { id: 3 })).toBe(0);
    // Now 30 - 2 × 10 = 10 reaches the target, so the linked row is claimable too and the dot
    // appears.
    w!.player.Player!.hdActivitys!["101_4"]!.count = 30;
    expect(acts().getAwardDotCount(T.SHARE, 0, { id: 3 })).toBe(1);
    // Between over and stop: shown, no dot.
    w!.player.Player!.configs![CONFIG_TYPE.SYSTEM_TIME] = { value: String((NOW + 50) * 1000) };
    expect([acts().getHDStatic(T.SHARE)?.id, acts().getAwardDotCount(T.SHARE, 0, { id: 3 })]).toEqual(["101", 0]);
  });

  it("close type 1 is open while a row is unfinished, and while the module data is missing", async () => {
    await world({ acStatics: { 120: entry(120, T.SHARE, NOW - 1, NOW + 1) } });
    // These three rows finish through `isGet`. Row 2 has a limit, for which `isGet` is ignored, so
    // it is finished below by reaching 5.
    const done = Object.fromEntries([1, 3, 4].map((id) => [`120_${id}`, { isGet: true }]));
    w!.player.Player!.hdActivitys = { ...done, "120_2": { limit: 5 } };
    // All rows are finished, yet the first answer is true because the module data has not arrived
    // and the rows cannot be relied on. The third argument, `force`, skips that check and lets the
    // rows decide.
    expect([acts().isActivityOpen(T.SHARE, 1), acts().isActivityOpen(T.SHARE, 1, true)]).toEqual([true, false]);
    w!.player.Player!.moduleCaches = { 32: { value: 1 } };
    expect([acts().isActivityOpen(T.SHARE, 1), acts().isActivityStart(T.SHARE, 1)]).toEqual([false, false]);
    // Without its progress row 1 falls back to going, and one unfinished row is enough to reopen
    // the instance.
    delete w!.player.Player!.hdActivitys!["120_1"];
    expect(acts().isActivityStart(T.SHARE, 1)).toBe(true);
  });

  it("model 19 puts affordable rows first, each part by state, stable", async () => {
    await world({ materials: { 95103: { count: 10 } } });
    w!.player.Player!.hdActivitys = { "101_6": { isCan: true }, "101_7": { isGet: true } };
    const record = { id: "101", sdata: { hdid: 8, type: T.SHARE, modeltype: 19 }, activitys: [] } as never;
    // With 10 coins, rows 5 (price 5) and 7 (price 1) are affordable and row 6 (price 50) is not,
    // so row 6 comes last although it is claimable. Within the affordable part, going row 5
    // precedes finished row 7.
    expect(
      acts()
        .refreshActivity(record)
        .activitys.map((r) => r.stId),
    ).toEqual([5, 7, 6]);
    const plain = { id: "101", sdata: { hdid: 8, type: T.SHARE }, activitys: [] } as never;
    // Without model type 19 the price plays no part: claimable 6, going 5, finished 7.
    expect(
      acts()
        .refreshActivity(plain)
        .activitys.map((r) => r.stId),
    ).toEqual([6, 5, 7]);
  });
});

/** A player name with rich-text markup in it. */
const MARKED = "<color=#f00>乙</color>";

describe("broadcasts", () => {
  // The first item's count picks the treasure range, both ends included: 20 falls in 1 to 20 (need
  // 100), 30 in 21 to 50 (need 300), and 51 in none, which gives an empty text. Further items fill
  // the next free "%s"; the money tree text has none left, so there the item follows after a
  // blank.
  it.each([
    ["count 30 takes the second range", T.BAO_ZHANG, "乙#2,95101,30#2,95103,1", "乙寻宝300次，获得30，铜钱x1"],
    ["count 20 takes the first", T.BAO_ZHANG_TWO, "乙#2,95101,20#2,95103,1", "乙寻宝100次，获得20，铜钱x1"],
    ["above every range", T.BAO_ZHANG, "乙#2,95101,51", ""],
    [
      "money tree, a further item appended",
      T.YAO_QIAN_SHU_JIE_SHU,
      "乙#2,95101,3#2,95103,1",
      "乙摇下了竹简x3 ，铜钱x1",
    ],
    ["another type", T.SHARE, "乙#2,95101,3", ""],
    ["the name is escaped", T.YAO_QIAN_SHU_JIE_SHU, `${MARKED}#2,95101,3`, `${escapeRichText(MARKED)}摇下了竹简x3`],
  ])("%s", async (_case, type, message, expected) => {
    await world();
    expect(acts().fixBroadContent(message, type)).toBe(expected);
  });
});

describe("activity requests", () => {
  it("a claim returns its records; the progress diff turns the row Finish", async () => {
    const g = await world(
      { acStatics: { 101: entry(101, T.SHARE, NOW - 1, NOW + 1) }, hdActivitys: { "101_1": { count: 10 } } },
      NOW,
      {
        [REWARD]: () => {
          // The server's diff, not the claim's reply, changes the row: the request method only
          // converts the returned items and never touches the progress.
          g.net.push("onDataDiff", {
            dataDiffs: [
              {
                type: DIFF_TYPE.HD_ACTIVITY,
                method: DIFF_METHOD.UPDATE,
                id: "101_1",
                params: [{ key: "isGet", intValue: 1 }],
              },
            ],
          });
          return { code: 1000, items: [{ type: 2, stId: "95103", count: 5, id: 9 }] };
        },
      },
    );
    expect(acts().getHDActivityDatas(T.SHARE)[0]?.state).toBe(GetReward);
    const items = await acts().reqActivityReward(101, 1, T.SHARE);
    // The reply's `stId` arrives as text and becomes a numeric `classId`; the granted `id` is
    // passed through unchanged.
    expect(items).toEqual([{ type: 2, classId: 95103, count: 5, id: 9 }]);
    expect(g.net.sent(REWARD)[0]?.body).toEqual({ openInfos: [{ openId: "101", id: "1", type: T.SHARE }] });
    // Gives the pushed diff its turn to reach the player tree before the rows are read again.
    await g.advance(0);
    expect(acts().getHDActivityDatas(T.SHARE)[0]?.state).toBe(Finish);
  });

  it.each([
    ["with a row", 3001, "次数已用完"],
    ["without a row", 3999, "网络错误：3999@无翻译"],
  ])("a refused attend %s toasts its text and resolves nothing", async (_case, code, toast) => {
    const g = await world({}, NOW, { [ATTEND]: { code } });
    const result = await acts().reqActivityAttendParam({ openId: 101, id: 1, type: T.SHARE, count: 0, isSure: true });
    await g.advance(600);
    expect([result, g.toasts()]).toEqual([null, [toast]]);
    // A `count` of 0 is treated as not set and left out of the body, while `isSure` is sent. The
    // ids stay numbers here, whereas `reqActivityAttend` turns them into text.
    expect(g.net.sent(ATTEND)[0]?.body).toEqual({ openId: 101, id: 1, type: T.SHARE, isSure: true });
  });

  it("an attend resolves items and the copied fields", async () => {
    await world({}, NOW, { [ATTEND]: { code: 1000, items: [{ type: 1, stId: 7, count: 1 }], randomIds: [3] } });
    // `itemStrPiCis` is absent from the reply and so is not copied. `toEqual` treats the undefined
    // `id` like a missing one.
    expect(await acts().reqActivityAttend(101, 2, T.SHARE, 2)).toEqual({
      items: [{ type: 1, classId: 7, count: 1, id: undefined }],
      randomIds: [3],
    });
  });

  it("posts the scene log once a calendar day", async () => {
    const g = await world();
    const logs = () => g.net.posts.filter((p) => p.url.endsWith("clientlog"));
    acts().reqClientLog(99992);
    // Stopped by the time stored during the first call. It is saved right after the post is
    // started, without waiting for an answer, so two calls in a row still send one log.
    acts().reqClientLog(99992);
    await g.advance(0);
    expect(logs().map((p) => p.body)).toEqual([{ _logType: "scene", pid: "1s1", id: 99992, pf: null }]);
    g.player.Player!.configs![CONFIG_TYPE.SYSTEM_TIME] = { value: String((NOW + DAY) * 1000) };
    acts().reqClientLog(99992);
    await g.advance(0);
    expect(logs()).toHaveLength(2);
  });
});

describe("the VIP bloodline showcase's show window", () => {
  // The start second belongs to the window and the end second does not. A value that is not two
  // numbers joined by "#" counts as no window.
  it.each<[string, string | undefined, boolean]>([
    ["inside", `${NOW - 10}#${NOW + 10}`, true],
    ["at its start", `${NOW}#${NOW + 10}`, true],
    ["at its end", `${NOW - 10}#${NOW}`, false],
    ["before it", `${NOW + 1}#${NOW + 10}`, false],
    ["without one", undefined, false],
    ["with a malformed one", "soon", false],
    ["with an empty one", "", false],
  ])("%s: %s", async (_, window, shown) => {
    // Calls `gameWorld` directly because the `system` table differs per case, which `world` with
    // its fixed tables cannot offer. Storing the result in `w` keeps the cleanup after each test
    // working.
    w = await gameWorld({
      tables: { system: window === undefined ? {} : { [VIP_BLOOD_SHOW_ROW]: { value: window } } },
      player: { main: { id: "1s1", lvexp: 0 }, configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW * 1000) } } },
    });
    expect(acts().checkVipBloodShowTime()).toBe(shown);
  });
});
