import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { at, SAT_NOON, ruleSlots as slots } from "../../../../../test/util/redDotRules";
import { pinCalendar } from "../../../../../test/util/zone";
import { MESSAGE_RED_DOT } from "../../../../const/MessageConst";
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { DIFF_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { FEATURES } from "../../../features";
import {
  clearFeatures,
  featurePolledRedDot,
  featureRedDot,
  redDotOwner,
  registeredFeatures,
  registerFeatures,
} from "../../../framework/FeatureRegistry";
import { RED_MODULE } from "./RedDotConst";
import { allRdInfos, RdInfos, RedDotEventModel } from "./RedDotEventModel";
import { crossedDay, weekdayOf } from "./RedDotRules";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

describe("crossedDay and weekdayOf", () => {
  // Each row gives a title, the earlier time, the later time, the hour at which the game day
  // starts and the expected answer. With a start of 5, 01:00 and 04:59 both belong to the game day
  // that began the morning before, so nothing is crossed, while the single minute from 04:59 to
  // 05:00 crosses. With a start of 0, 23:59 to 00:01 crosses. A from of 0 stands for no visit and
  // counts as crossed.
  it.each([
    ["same game day before the 05:00 start", at(2026, 1, 10, 1), at(2026, 1, 10, 4, 59), 5, false],
    ["across the 05:00 start", at(2026, 1, 10, 4, 59), at(2026, 1, 10, 5), 5, true],
    ["after the start, same day", at(2026, 1, 10, 5), at(2026, 1, 10, 23), 5, false],
    ["midnight start", at(2026, 1, 9, 23, 59), at(2026, 1, 10, 0, 1), 0, true],
    ["never visited", 0, at(2026, 1, 10, 1), 0, true],
  ])("%s", (_t, from, to, hour, want) => {
    // The hour is passed per call, so one helper serves badges that reset at 05:00 and those that
    // reset at midnight.
    expect(crossedDay(from, to, hour)).toBe(want);
  });

  it("gives the weekday digit, Sunday 0", () => {
    // The second time is the day after the first, so the digit wraps from 6 to 0 and does not go
    // on to 7.
    expect([weekdayOf(SAT_NOON), weekdayOf(at(2026, 1, 11, 12))]).toEqual([6, 0]);
  });
});

describe("the badge models' bindings", () => {
  // Clearing first makes each test start from the FEATURES manifests alone, whatever was
  // registered before it.
  beforeEach(() => {
    clearFeatures();
    registerFeatures(FEATURES);
  });
  // Some tests register extra features such as f; refilling afterwards keeps those from reaching
  // code that uses the registry later.
  afterEach(() => {
    clearFeatures();
    registerFeatures(FEATURES);
  });

  // Serves as a value and, through keyof typeof, as the type of the first column of OWNERS, so a
  // row that names an id RED_MODULE lacks does not compile.
  const R = RED_MODULE;
  /** Every id a feature counts, with the feature whose manifest counts it for the event and the polling badge. */
  const OWNERS: [keyof typeof R, string | null, string | null][] = [
    ["CLOTHES", "clothes", "clothes"],
    ["MAIL", "mail", null],
    ["CHAT_PRIVATE", null, "chat"],
    ["HM_REWARD", "alliance", "alliance"],
    ["USER_SET", "userSet", "userSet"],
    ["BIND_PHONE", "bindPhone", null],
    ["VIPPRIVILEGE", "vip", null],
    ["SYSTEM_OPEN_AWARD", "systemaward", null],
    ["ALLIANCE_RECORD", "alliance", null],
    ["HM_JOIN", "alliance", null],
    ["SHOUCHONG", "activity/shouchongnew", null],
    ["LWJ_ENTRY", "laowanjia", null],
    ["LWJ_SIGN", "laowanjia", null],
    ["LWJ_TASK", "laowanjia", null],
    ["LWJ_EXCHANGE", "laowanjia", null],
    ["QZD_BLOOD", "qzd", null],
    ["CZFL", "activity/czfl", null],
    ["QIANDAO", "activity/sign", null],
    ["VIP_SIGN", "activity/vipSign", null],
    ["YAOQIANSHU", "activity/moneyTree", null],
    ["KUAFU_CHONGBANG", "rankrush", null],
    ["KUAFU_REWARD", "rankrush", null],
    ["KFCB_REWARD", "rankrush", null],
    ["DANFU_CHONGBANG", "rankrush", null],
    ["DANFU_REWARD", "rankrush", null],
    ["ZONGMEN_IMPEACH", "zongmen", null],
    ["ZONGMEN_IMPEACH_MAIN", "zongmen", null],
    ["ZONGMEN_BOSS_REWARD", "zongmen", null],
    ["ZONGMEN_AFFAIR", "zongmen", null],
    ["DB_REWARD_HY", "dragonboat", null],
    ["DB_REWARD_FH", "dragonboat", null],
    ["ZHUANJI_GIFT", "zhuanji", null],
    ["ZHUANJI_COST", "zhuanji", null],
    ["ZHUANJI", null, "zhuanji"],
    ["LOVE_PUSH", "love", null],
    ["LOVE_TREE_BUBBLE", "love", null],
    ["LOVE_RING", "love", null],
    ["LOVE_AWARD", "love", null],
    ["MY_GUANMEI", "guanmei", null],
    ["SC_ORDER", "simcity", null],
    ["SC_BUILD", "simcity", null],
    ["SC_CLEAN", "simcity", null],
    ["HERO_ARTIFACT", "cultivate", null],
    ["HERO_BREAK", "cultivate", null],
    ["HERO_JIBAN", "cultivate", null],
    ["HERO_PINJI", "cultivate", null],
    ["SOLDIER_DIET", "cultivate", null],
    ["CULTIVATE_BASE", "cultivate", null],
    ["CULTIVATE_LEVEL_UP", "cultivate", null],
    ["CULTIVATE_INTENSIFY", "cultivate", null],
    ["CULTIVATE_BREAK", "cultivate", null],
    ["CULTIVATE_SKILL", "cultivate", null],
    ["CULTIVATE_JIBAN", "cultivate", null],
    ["CULTIVATE_BAOJU", "cultivate", null],
    ["CULTIVATE_PINJI", "cultivate", null],
    ["CULTIVATE_PINJI_TRANS", "cultivate", null],
    ["PET", "cultivate", null],
    ["YANGCHENG_REWARD", "cultivateReward", null],
    ["NEW_ZHANLING", "activity/zhanlingnew", null],
    ["KAI_FU_HUO_DONG", "activity/kaifuhaoli", null],
    ["JUNXINSISHUI", "activity/junxinsishui", null],
    ["ROLLRED_GIFT", "activity/heroselect", null],
    ["TAOWU", "activity/peachgarden", null],
    ["BEAUTY_BOOK", "activity/beautyBook", null],
    ["BEAUTY_CALL", "activity/beautyBook", null],
    ["PUZZLE_ENTRY", "activity/huodong", null],
    ["ICECREAM", "activity/icecream", null],
    ["SPRINGKITE", "activity/icecream", null],
    ["HQYX_ENTRY", "activity/datemoon", null],
    ["HQYX_EXCHANGE", "activity/datemoon", null],
    ["HQYX_GIFT", "activity/datemoon", null],
    ["HQYX_ROLL", "activity/datemoon", null],
    ["HQYX_TASK", "activity/datemoon", null],
    ["HQYX_YAOCHI", "activity/datemoon", null],
    ["HQYX_YUEHUI", "activity/datemoon", null],
    ["HQYX_ENTRY_TWO", "activity/datemoon", null],
    ["HQYX_EXCHANGE_TWO", "activity/datemoon", null],
    ["HQYX_GIFT_TWO", "activity/datemoon", null],
    ["HQYX_ROLL_TWO", "activity/datemoon", null],
    ["HQYX_TASK_TWO", "activity/datemoon", null],
    ["HQYX_YAOCHI_TWO", "activity/datemoon", null],
    ["HQYX_YUEHUI_TWO", "activity/datemoon", null],
    ["JXSSROLL", "activity/junxinsishui", null],
    ["YUHUGUMENG", "activity/junxinsishui", null],
    ["YHGMROLL", "activity/junxinsishui", null],
    ["NANXUNWANGCHUAN", "activity/junxinsishui", null],
    ["NXWCROLL", "activity/junxinsishui", null],
    ["FEIYI", "activity/junxinsishui", null],
    ["FEIYIROLL", "activity/junxinsishui", null],
    ["KUNLUN", "activity/junxinsishui", null],
    ["KUNLUN_ROLL", "activity/junxinsishui", null],
    ["JIANXIN", "activity/junxinsishui", null],
    ["JIANXIN_ROLL", "activity/junxinsishui", null],
    ["SHENSHOU", "activity/junxinsishui", null],
    ["SHENSHOU_QUANFU", "activity/junxinsishui", null],
    ["XIAOSHUO", "activity/junxinsishui", null],
    ["XIAOSHUO_QUANFU", "activity/junxinsishui", null],
    ["XIAOSHUO_ROLL", "activity/junxinsishui", null],
    ["SHANGSHEN", "activity/junxinsishui", null],
    ["SHANGSHEN_QUANFU", "activity/junxinsishui", null],
    ["LANGYAO", "activity/junxinsishui", null],
    ["LANGYAO_QUANFU", "activity/junxinsishui", null],
    ["MENGYAN", "activity/junxinsishui", null],
    ["MENGYAN_QUANFU", "activity/junxinsishui", null],
    ["MENGYAN_ROLL", "activity/junxinsishui", null],
    ["LIFA", "activity/junxinsishui", null],
    ["LIFA_QUANFU", "activity/junxinsishui", null],
    ["LIFA_ROLL", "activity/junxinsishui", null],
    ["XIONGSHOU", "activity/junxinsishui", null],
    ["XIONGSHOU_QUANFU", "activity/junxinsishui", null],
    ["XUEZU", "activity/junxinsishui", null],
    ["XUEZU_QUANFU", "activity/junxinsishui", null],
    ["XUEZU_ROLL", "activity/junxinsishui", null],
    ["GUSHI", "activity/junxinsishui", null],
    ["GUSHI_QUANFU", "activity/junxinsishui", null],
    ["MINGSHENG", "activity/junxinsishui", null],
    ["MINGSHENG_QUANFU", "activity/junxinsishui", null],
    ["MINGSHENG_ROLL", "activity/junxinsishui", null],
    ["DIELING", "activity/junxinsishui", null],
    ["DIELING_QUANFU", "activity/junxinsishui", null],
    ["XIELING", "activity/junxinsishui", null],
    ["XIELING_QUANFU", "activity/junxinsishui", null],
    ["XIELING_ROLL", "activity/junxinsishui", null],
    ["JIXING", "activity/junxinsishui", null],
    ["JIXING_QUANFU", "activity/junxinsishui", null],
    ["BAIJIA", "activity/junxinsishui", null],
    ["BAIJIA_QUANFU", "activity/junxinsishui", null],
    ["BAIJIA_ROLL", "activity/junxinsishui", null],
    ["KONGGU", "activity/junxinsishui", null],
    ["KONGGU_QUANFU", "activity/junxinsishui", null],
    ["SHEYAO", "activity/junxinsishui", null],
    ["SHEYAO_QUANFU", "activity/junxinsishui", null],
    ["SHEYAO_ROLL", "activity/junxinsishui", null],
    ["EXCHANGE_HERO_OFFICE", "exchangehero", null],
    ["TUJIAN", "archive", null],
    ["GRAND_HERO_BOOK", "herobook", null],
    ["GRAND_HERO_BOOK_OUT", "herobook", null],
    ["XUANMEI_JOIN", "xuanmei", null],
    ["YINGZHOU", "yingzhou", "yingzhou"],
    ["BAG_FUSION", "bag", null],
    ["PET_ROLL", "pet", null],
    ["PET_FEED", "pet", null],
    ["PET_ADVANCE", "pet", null],
    ["PET_TRAIN", "pet", null],
    ["PET_ITEM", "pet", null],
    ["SHITU_TASK", "shitu", "shitu"],
    ["SHENGWU_STAR_UP", "shengwu", null],
    ["SHENGWU_COMPOSE", "shengwu", null],
    ["SHENGWU_LEVEL_UP", "shengwu", null],
    ["NEW_BLOOD_FLIP", "activity", null],
    ["JCHD_TYPE", "activity", null],
    ["YIWUYIWU", "activity", null],
    ["VIP_REWARD", "activity", null],
    ...(
      [
        "SHANGSHEN_ZHANLING",
        "LANGYAO_ZHANLING",
        "MENGYAN_ZHANLING",
        "LIFA_ZHANLING",
        "XIONGSHOU_ZHANLING",
        "XUEZU_ZHANLING",
        "GUSHI_ZHANLING",
        "MINGSHENG_ZHANLING",
        "DIELING_ZHANLING",
        "XIELING_ZHANLING",
        "JIXING_ZHANLING",
        "BAIJIA_ZHANLING",
        "KONGGU_ZHANLING",
        "SHEYAO_ZHANLING",
      ] as const
    ).map((id): [keyof typeof R, string, null] => [id, "activity", null]),
    ["PALACE", "palace", null],
    ["STORY_REVIEW", "avg", "avg"],
    ["MAIN_LOOT", null, "loot"],
    ["PVP", null, "pvp"],
    ["MONTH_CARD", "monthcard", "monthcard"],
    ["LONGLIFECARD", "monthcard", null],
    ["FULI_MIBAO", "fuli", null],
    ["FULI_MIBAO_QUANFU", "fuli", null],
    ["MEAL", "fuli", null],
    ["MEIRITEHUI", "fuli", null],
    ["DAILYWELFARE", null, "dailywelfare"],
    ["XIEHOU", null, "xunfang"],
    ["SINGLE_ACTOR", null, "team"],
    ["QZ_LIN", null, "manor"],
    ["ACHIEVEMENT_CAN_GET", "achievement", null],
    ["ACHIEVEMENT_MAIN", "achievement", null],
    ["ACHIEVEMENT_SUB_TAB1", "achievement", null],
    ["ACHIEVEMENT_TAB1", "achievement", null],
    ["CLOTH_TASK", "clothtask", null],
    ["JHSL_GATE", "jhshli", null],
    ["GUOZJ_DRAFT_MAIN", "guozijian", null],
    ["FARM", "farm", null],
    ["DISPATCH_LIST", "errands", null],
    ["HCSi_ENTRY", "cityoffice", null],
    ["HEFU_DENGLU", "activity/hefuhdong", null],
    ["HEFU_HUODONG", "activity/hefuhdong", null],
    ["HEFU_LEICHONG", "activity/hefuhdong", null],
    ["HEFU_ZHANLING", "activity/hefuhdong", null],
    ["LOST_STAR", "activity/loststar", null],
    ["KUAFU_PVP_REWARD", "kuafu", null],
    ["KAI_FU_JI_JIN", "activity/czjjin", null],
    ["TUAN_GOU", "activity/groupBuy", null],
    ["DINGFENGBO", "activity/prizepool", null],
    ["XINNIAN_DFB", "activity/prizepool", null],
    ["GOUYUZHAOMU_ROLL", "activity/gouyu", null],
    ["BAOZANG", "activity/baozang", null],
    ["QIANQIU", "activity/qianqiu", null],
    ["DENGMI", "activity/lantern", null],
    ["NIE_TANG_REN", "sugarfigure", null],
    ["ZHANBU_GUAGUA", "activity/zhongqiu", null],
    ["XINNIAN_QDCB", "activity/qdcb", null],
    ["SEVENSIGN", "activity/sevensign", null],
    ["XINNIAN_SIGN", "activity/sevensign", null],
    ["DLHUA_ROLL", "activity/dielianhua", null],
    ["SOLAR_TERMS", "activity/solarterms", null],
    ["IDOL", "activity/idol", null],
    ["XINNIAN_XYZF", "activity/xingyunzifu", null],
    ["LEICHONG_CLOTH", "activity/leichongcloth", null],
    ["ROLL_TREASURE", "roll", null],
    ["QYJJIN", "activity/qyjjin", null],
    ["YAOQING", "activity/yaoqing", null],
    ["BEIYAOQING", "activity/yaoqing", null],
  ];

  // The first check goes from the table to the registry, the second from the registry's rules back
  // to the table. Together they make OWNERS exact: a rule that is moved, removed or added without
  // changing its row fails.
  it("name, for every id a feature counts, the feature that counts it; no other id has a rule", () => {
    // Rebuilds the rows from the registry and compares whole rows, so a failure shows the id
    // beside the wrong owner. The third column asks for the polling badge's owner. An id without
    // an owner must give null, because toEqual tells null from undefined.
    expect(OWNERS.map(([id]) => [id, redDotOwner(R[id]), redDotOwner(R[id], true)])).toEqual(OWNERS);
    // Holds the numeric ids, not their names, because the values of RED_MODULE are compared with
    // it next.
    const listed = new Set(OWNERS.map(([id]) => Number(R[id])));
    const others = Object.values(R).filter((id) => !listed.has(id));
    // An id counts as having a rule if either the event or the polling badge has one. Comparing
    // the filtered list with an empty one makes a failure list the ids that still need a row.
    expect(others.filter((id) => featureRedDot(id) || featurePolledRedDot(id))).toEqual([]);
  });

  it("the stand-ins behind every event rule count 0", () => {
    // Screens visited this game day, so only the models count.
    const s = slots({}, { stored: () => String(SAT_NOON) });
    // The date event's entry lights for a player without a partner whether or not the event runs.
    const unpaired = new Set([RED_MODULE.HQYX_ENTRY, RED_MODULE.HQYX_ENTRY_TWO].map(String));
    // Only redDots is walked, so the polling rules are not run here. Object.entries yields the ids
    // as strings, which is why the unpaired set holds strings too. The id is compared along with
    // the count so that a failure names its rule, and a rule that returned a promise instead of a
    // number would fail.
    for (const f of registeredFeatures())
      for (const [id, rule] of Object.entries(f.redDots ?? {}))
        expect([id, rule(s, "")]).toEqual([id, unpaired.has(id) ? 1 : 0]);
  });

  it("the event model counts an id by its feature's rule with the badge's parameter", () => {
    // Without the clearing, FEATURES would be registered on top of itself. SHOP has no row in
    // OWNERS, so the added feature f is free to count it.
    clearFeatures();
    registerFeatures([...FEATURES, { name: "f", redDots: { [RED_MODULE.SHOP]: () => 4 } }]);
    const m = new RedDotEventModel();
    // The slot is filled after the model is built and the rule still finds it, so rules read their
    // slots when they run. Only the ring's getter gives a number other than 0, which ties the 2
    // expected for LOVE_RING to that getter.
    m.slots.love = {
      getPushLoveDot: () => 0,
      getLoveTreeBubbleDot: () => 0,
      getLoveRingDot: () => 2,
      getLoveAwardDot: () => 0,
    };
    // Answers 5 for the kind 3 only, which shows whether the badge's parameter reaches the getter:
    // TUJIAN gives 5 with the parameter 3 and 0 with null.
    m.slots.archive = { getArchiveRedDots: (kind) => (kind === "3" ? 5 : 0) };
    expect(m._getRealRd(RED_MODULE.LOVE_RING, null)).toBe(2);
    expect(m._getRealRd(RED_MODULE.TUJIAN, "3")).toBe(5);
    expect(m._getRealRd(RED_MODULE.TUJIAN, null)).toBe(0);
    // The 4 comes from f's rule, so a feature outside FEATURES is served in the same way once it
    // is registered.
    expect(m._getRealRd(RED_MODULE.SHOP, null)).toBe(4);
    // TEAM_MAIN has a subscription entry but no event rule in a manifest, and an id without a rule
    // counts 0 here instead of throwing.
    expect(m._getRealRd(RED_MODULE.TEAM_MAIN, null)).toBe(0);
  });

  it("a manifest's subscriptions widen the shared entry of its id, and every entry includes known ids without a cycle", () => {
    const own = new RedDotEventModel();
    // Shared: the server's counts; the team manifest adds the team's diffs and its gate.
    const team = own.getRdInfo(RED_MODULE.TEAM_MAIN);
    // The order is part of the check: the shared targets come first and the manifest's are
    // appended. A merge that replaced the list would leave the badge deaf to the server's counts.
    expect(team?.careTargets?.map((t) => t.diffType)).toEqual([
      DIFF_TYPE.RED_DOT,
      DIFF_TYPE.MODULE_CACHE,
      DIFF_TYPE.TEAM,
      DIFF_TYPE.HERO,
    ]);
    expect(team?.openSystem).toBe(SYSTEM_NAME.TEAM);
    // toBe compares identity, so a second lookup has to hand back the same merged entry and not a
    // fresh copy.
    expect(own.getRdInfo(RED_MODULE.TEAM_MAIN)).toBe(team);
    const known = new Set<number>(Object.values(RED_MODULE));
    // Holds the ids whose includes have been walked to the end, so an id included by several
    // entries is walked once.
    const done = new Set<number>();
    // Walks the includes depth first, with path as the chain of ids from the starting entry down
    // to the current one.
    const visit = (id: number, path: readonly number[]): void => {
      // Only an id on its own chain is a cycle. If A includes B and B includes A, the third call
      // gets A with the path A, B and throws with A > B > A. An id reached through two separate
      // branches is not on the path and passes.
      if (path.includes(id)) throw new Error(`include cycle: ${[...path, id].join(" > ")}`);
      if (done.has(id)) return;
      expect(known.has(id)).toBe(true);
      // An included id may lack an entry of its own; it then counts as having no includes and the
      // walk ends there.
      for (const c of allRdInfos().get(id)?.includes ?? []) visit(c, [...path, id]);
      done.add(id);
    };
    // Starts from each entry in turn, since an entry that no other includes would not be reached
    // otherwise.
    for (const id of allRdInfos().keys()) visit(id, []);
    // The manifests of FEATURES are still registered, and the shop feature among them already
    // subscribes SHOP. The clash reported is therefore between shop and a, not between a and b. An
    // id can have its subscription in one manifest only, even if the second claim is an empty
    // object.
    expect(() =>
      registerFeatures([
        { name: "a", redDotInfos: { [RED_MODULE.SHOP]: {} } },
        { name: "b", redDotInfos: { [RED_MODULE.SHOP]: {} } },
      ]),
    ).toThrow(/red-dot subscription .* is claimed by "shop" and "a"/);
  });

  // A rule that moves into a manifest has to take its subscription out of the shared table with
  // it. DAILYWELFARE shows that this loses nothing: it is counted by a manifest, yet its merged
  // entry still starts with the server's two targets, followed by the manifest's four.
  it("keeps in the shared table only ids no manifest counts", () => {
    // The second lookup runs only when the event badge has no owner for the id, so an owner for
    // either badge is enough to be listed.
    const counted = [...RdInfos.keys()].filter((id) => redDotOwner(id) ?? redDotOwner(id, true));
    expect(counted).toEqual([]);
    // A counted id the server stands in for still listens to the server's counts, with its manifest's own.
    expect(
      allRdInfos()
        .get(RED_MODULE.DAILYWELFARE)
        ?.careTargets?.map((t) => t.diffType),
    ).toEqual([
      DIFF_TYPE.RED_DOT,
      DIFF_TYPE.MODULE_CACHE,
      DIFF_TYPE.AC_STATIC,
      DIFF_TYPE.AC_INFO,
      DIFF_TYPE.HD_ACTIVITY,
      DIFF_TYPE.ACTIVITY,
    ]);
  });

  it("makes a badge recount on every message of the MESSAGE_RED_DOT group", () => {
    // Gathers the names from the merged entries, shared and from manifests alike; an entry without
    // updateMessage adds none.
    const listened = new Set([...allRdInfos().values()].flatMap((i) => i.updateMessage ?? []));
    // Works in one direction: entries may listen to names outside the group, but a name in the
    // group that no entry listens to would be sent without a badge recounting.
    for (const name of Object.values(MESSAGE_RED_DOT)) expect(listened).toContain(name);
  });
});
