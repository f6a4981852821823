/*
 * Pins the shared enumerations so that a renumbered, renamed, lost or reordered member fails a
 * test. Every runtime export of `beanInter` is checked for unique values, and the names of the
 * enumerations are compared with two lists, one of them matched against `AssignedValues` as well.
 * The remaining cases go deeper into single enumerations: member counts, chosen values, gaps,
 * declaration order and the rule behind one range of ids. Lookups go through the `EnumUtil`
 * functions, so these cases also exercise them on real tables.
 */
import { describe, expect, it } from "vitest";
import * as AssignedValues from "./AssignedValues";
import * as beanInter from "./beanInter";
import {
  ACTIVITY_TYPE,
  CLICK_TYPE,
  EnumActiveTimerType,
  EnumHeroStateType,
  EVENT_TYPE,
  MATERIAL,
  OPEN_ID,
  PAY_PLATFORM,
  SYSTEM_MODULE,
} from "./beanInter";
import { copyBase, copySuffix, enumName, enumNames, enumValue, type ProtoEnum } from "./EnumUtil";

/**
 * Types leave no trace at run time, so the entries are the module's value exports. The cast treats
 * each one as an enumeration, which means that exporting a plain function or constant from
 * `beanInter` would break the checks below.
 */
const allEnums = Object.entries(beanInter as unknown as Record<string, ProtoEnum>);

/**
 * Enumerations that `beanInter` exports but `AssignedValues` does not. A new enumeration must be
 * entered in this list or in `ASSIGNED`, or the name comparison below fails.
 */
const GIVEN = ["EnumHeroStateType", "EVENT_TYPE", "SYSTEM_MODULE", "MATERIAL", "OPEN_ID", "PAY_PLATFORM", "CLICK_TYPE"];
// biome-ignore format: list
const ASSIGNED = [
  "ACTIVITY_TYPE", "CONFIG_TYPE", "DIFF_TYPE", "DIFF_METHOD", "EnumActiveTimerType", "DEAL_HERO_TYPE",
  "DEAL_PLAYER_TYPE", "WorldChatMessageTypeEnum", "ChatExtraType", "IDENTITY_TYPE", "DressType", "RoleGroup",
  "RoleSource", "AttackState", "BattleAttrType",
  "XDZ_OP_TYPE", "ArenaType", "EMAIL_STATUS", "EnumEventModuleGroupType", "EnumZongMenJoinType", "ZongmenPosition",
  "SHOP_TYPE", "USE_PROP_SCENCE", "ShareInviteType", "XunfangNpcSpecial", "EnumHeroMediaType", "TAST_TYPE",
  "TeamType", "HERO_ATTRIBUTE_TYPE", "PlAYER_PLAYER_ATTRIBUTE_TYPE", "ATTRIBUTE", "ITEM_TYPE",
  "SimulationBuildingState", "SimulationRegionState", "SimulationOrderSateEnum", "LongZhouGameState",
  "XuanMeiStage", "YingZhouGridType", "GrabHeroStatus", "LaoJinyuStage", "XIA_LUO_BU_MING",
  "ShopClass", "OUR_PROCESS_KEYS",
];

describe("shared protocol enums", () => {
  // A set drops repeated values, so it comes out smaller than the list as soon as two members
  // share a number. `defineEnum` itself allows sharing, so this stricter rule is held only here.
  it("holds every enumeration, each value named once", () => {
    for (const [name, e] of allEnums) {
      const values = enumNames(e).map((n) => e[n]);
      expect(new Set(values).size, name).toBe(values.length);
    }
    // The enumerations whose numbers are ours live apart from the server's given ones.
    expect(Object.keys(AssignedValues).sort()).toEqual([...ASSIGNED].sort());
    // Both sides are sorted because the lists are kept in reading order, not in the order of the
    // exports.
    expect(allEnums.map(([name]) => name).sort()).toEqual([...GIVEN, ...ASSIGNED].sort());
  });

  // The counts catch a member added or dropped by accident, which the spot checks of single values
  // further down would miss. A deliberate change to one of these enumerations has to update its
  // count.
  it.each([
    ["EnumHeroStateType", EnumHeroStateType, 37],
    ["EVENT_TYPE", EVENT_TYPE, 24],
    ["SYSTEM_MODULE", SYSTEM_MODULE, 120],
    ["MATERIAL", MATERIAL, 64],
    ["OPEN_ID", OPEN_ID, 101],
    ["PAY_PLATFORM", PAY_PLATFORM, 24],
    ["CLICK_TYPE", CLICK_TYPE, 27],
  ])("%s has its %i members", (_name, e, count) => {
    expect(enumNames(e)).toHaveLength(count);
  });

  // Position and number are tied together here: ORDER is sixth in the list and has the value 6.
  // Inserting a name in the middle would shift the number of everything after it, so the full name
  // lists are spelled out.
  it("numbers the sequential lists from 1 in declaration order", () => {
    expect(enumNames(EVENT_TYPE)).toEqual([
      "RESET",
      "KING_DIE",
      "KING_BACK_DIE",
      "DIE",
      "MODULE_JUMP",
      "ORDER",
      "TeamKicked",
      "TeamLeaderChanged",
      "TeamNewMemberJoin",
      "TeamMemberExit",
      "TeamReadyState",
      "ShouLieStarted",
      "ShouLieFinished",
      "ITEM_CHAHGE",
      "LONGZHOU_WARN_ARROW",
      "LONGZHOU_WARN_BOMB",
      "LONGZHOU_SHOT_ARROW",
      "LONGZHOU_SHOT_BOMB",
      "LONGZHOU_HIT_ARROW",
      "LONGZHOU_HIT_BOMB",
      "LONGZHOU_DOWN_SHIP",
      "LONGZHOU_MONSTER_HURT",
      "LONGZHOU_MONSTER_REWARD",
      "TEAM_INVITE",
    ]);
    expect(enumNames(CLICK_TYPE)).toEqual([
      "ZONGRENFU_ZONGZU",
      "ZONGRENFU_RUZUI",
      "ZONGRENFU_WAIJIA",
      "SHIJIAN_1",
      "SHIJIAN_2",
      "SHIJIAN_3",
      "SHIJIAN_4",
      "SHIJIAN_5",
      "GUIDE_STEP",
      "SHIJIAN_6",
      "NEW_XDZ",
      "NEW_LAO_YU",
      "ZONGMEN_APPLY_RED_DOT",
      "HUO_DONG_DAN_BI_CHONGZHI",
      "HUO_DONG_DIE_LINA_HUA",
      "HUODONG",
      "HUODONG_CHAO_ZHI_LI_BAO",
      "HUODONG_OU_XIANG",
      "HUODONG_FIRST",
      "HUODONG_JIE_QI",
      "QIANG_GOU",
      "HUODONG_JUNXIN",
      "BAG",
      "SHITU_FABU",
      "DIAN_ZAN",
      "TIAO_WEI_BO",
      "HE_FU_XY",
    ]);
    // The names are already fixed above, so comparing each value with its index plus one pins
    // every number from 1 to 24 and from 1 to 27.
    for (const e of [EVENT_TYPE, CLICK_TYPE]) {
      expect(enumNames(e).map((n) => e[n])).toEqual(enumNames(e).map((_, i) => i + 1));
    }
  });

  // Group boundaries and the members other code relies on by value.
  it.each([
    [EnumHeroStateType, "ILL", 1],
    [EnumHeroStateType, "XIEDAI_HEDINGHONG", 24],
    [EnumHeroStateType, "KE_MARRY", 33],
    [EnumHeroStateType, "HUA_LIU_BING", 48],
    [EnumHeroStateType, "NO_DIE", 58],
    [SYSTEM_MODULE, "FAVOR", 6],
    [SYSTEM_MODULE, "GENER_TASK", 41],
    [SYSTEM_MODULE, "NEW_XDZ", 49],
    [SYSTEM_MODULE, "KUA_FU_PAI_HANG", 103],
    [SYSTEM_MODULE, "SHOUCHONG", 10005],
    [SYSTEM_MODULE, "SHIWEI", 10246],
    [SYSTEM_MODULE, "SIMULATION", 10256],
    [MATERIAL, "TI_LI", 95016],
    [MATERIAL, "BING_KUAI_TWO", 16232],
    [MATERIAL, "HUOONDG_SHE_YAO_JINFEN_LANG", 10296],
    [MATERIAL, "QUAN_SHI_ZHI", 90008],
    [OPEN_ID, "VIP3", 20],
    [OPEN_ID, "SIMULATION_TASK_ACTIVITYS", 38],
    [OPEN_ID, "TAB_HUODONG_HUIMENG", 9156],
    [OPEN_ID, "QIRI_QIANDAO", 117],
    [OPEN_ID, "ZHENZHAN_ONE_FREE", 738],
    [OPEN_ID, "WEIYANG_TWO", 749],
    [OPEN_ID, "WEIYANG_TWO_QF", 755],
    [PAY_PLATFORM, "IOS_IAP", 10],
    [PAY_PLATFORM, "P_WX_MINNIGMAE", 36],
    [EVENT_TYPE, "ORDER", 6],
  ])("%#: %s is %i", (e, name, value) => {
    // The name is passed as text, so a renamed member shows up as undefined in its own case.
    expect(enumValue(e, name)).toBe(value);
  });

  // These numbers must stay without a member. Giving one of them a name would make `enumName`
  // resolve a value that is expected to be unknown.
  it("keeps the gaps of SYSTEM_MODULE", () => {
    for (const v of [5, 42, 43, 44, 45, 46, 47, 48, 51, 53, 61, 102, 10253, 104, 10000]) {
      expect(enumName(SYSTEM_MODULE, v), String(v)).toBeUndefined();
    }
    // Module lists are sent as they are: a value without a member is still a value.
    expect([2, 5].map((v) => enumName(SYSTEM_MODULE, v))).toEqual(["CHAPTER", undefined]);
  });

  // Sorting the members by value would put RMB_INGOT (90001) ahead of GOLD_COIN (90002) and change
  // what a walk over the names yields.
  it("declares MATERIAL out of value order", () => {
    expect(enumNames(MATERIAL).slice(0, 2)).toEqual(["GOLD_COIN", "RMB_INGOT"]);
    expect([MATERIAL.GOLD_COIN, MATERIAL.RMB_INGOT]).toEqual([90002, 90001]);
  });

  // NULL has the lowest value of those checked, 0, yet closes the declaration. The loop covers the
  // gap between XIEDAI_HEDINGHONG (24) and KE_MARRY (33).
  it("declares NULL last in EnumHeroStateType", () => {
    expect(enumNames(EnumHeroStateType).at(-1)).toBe("NULL");
    expect(enumName(EnumHeroStateType, 0)).toBe("NULL");
    for (let v = 25; v <= 32; v++) expect(enumName(EnumHeroStateType, v)).toBeUndefined();
  });

  it("builds the 31 first-week open ids by the group rule", () => {
    const words = ["ONE", "TWO", "THREE", "FOUR", "FIVE", "SIX", "SEVEN", "EIGHT"];
    // Each row holds the name prefix, the group number used in the id, and how many ids the group
    // has: 7 + 8 + 8 + 8 = 31.
    const groups: Array<[string, number, number]> = [
      ["NEW_ZHENZHAN", 1, 7],
      ["NEW_XUNFANG", 2, 8],
      ["NEW_WEIYANG", 3, 8],
      ["NEW_LEVEL", 4, 8],
    ];
    // The first id is 1,000,000 + 10,000 + 1,000 + 300 = 1011300 for NEW_ZHENZHAN_ONE_QF, and the
    // last is 1,000,000 + 40,000 + 8,000 + 300 = 1048300 for NEW_LEVEL_EIGHT_QF.
    const expected = groups.flatMap(([word, group, count]) =>
      words.slice(0, count).map((n, i) => [`${word}_${n}_QF`, 1_000_000 + 10_000 * group + 1000 * (i + 1) + 300]),
    );
    expect(expected).toHaveLength(31);
    // The bounds are the first and last expected ids, so a stray member whose value falls between
    // them fails the comparison, as does a different declaration order.
    const inRange = enumNames(OPEN_ID)
      .map((n) => [n, OPEN_ID[n]])
      .filter(([, v]) => (v as number) >= 1011300 && (v as number) <= 1048300);
    expect(inRange).toEqual(expected);
    expect(OPEN_ID.NEW_XUNFANG_EIGHT_QF).toBe(1028300);
    // The first group stops at seven, so its eighth name must not exist.
    expect(enumValue(OPEN_ID, "NEW_ZHENZHAN_EIGHT_QF")).toBeUndefined();
  });

  // The copy's number is read from the enumeration, not written out, so the case depends on the
  // pairing of the names and not on which numbers were assigned.
  it("finds an activity copy's base by name", () => {
    const copy = enumValue(ACTIVITY_TYPE, "GOU_YU_ZHAO_MU_TWO") as number;
    expect(enumName(ACTIVITY_TYPE, copy)).toBe("GOU_YU_ZHAO_MU_TWO");
    expect(copySuffix(ACTIVITY_TYPE, copy)).toBe("_TWO");
    expect(copyBase(ACTIVITY_TYPE, copy)).toEqual([ACTIVITY_TYPE.GOU_YU_ZHAO_MU, "GOU_YU_ZHAO_MU"]);
    expect(copyBase(ACTIVITY_TYPE, ACTIVITY_TYPE.GOU_YU_ZHAO_MU)).toEqual([0, null]);
    expect(ACTIVITY_TYPE.NONE).toBe(0);
    expect(enumValue(EnumActiveTimerType, "ADULT")).toBeTypeOf("number");
  });
});
