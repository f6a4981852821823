/**
 * The event badges' registry: for each red-dot id, the data diffs and messages that can change its
 * count, the ids it includes and the system that must be open for it to show.
 */
import { MESSAGE_MAIN, MESSAGE_RED_DOT } from "../../../../const/MessageConst";
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { DIFF_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { RED_MODULE as R, type RedModuleId } from "./RedDotConst";
import { DRAW_FAMILIES } from "./RedDotEventHelper";
import { FAKE_MODULES, HDONG_MODULES } from "./RedDotServerModules";

/** A diff type the badge listens to; with `params`, only diffs touching one of those keys concern it. */
export interface RdCareTarget {
  diffType: number;
  params?: readonly string[];
}

export interface RdInfo {
  careTargets?: readonly RdCareTarget[];
  careDiffs?: readonly number[];
  updateMessage?: readonly string[];
  includes?: readonly RedModuleId[];
  openSystem?: number;
}

const D = DIFF_TYPE;
const table = new Map<RedModuleId, RdInfo>();

function merged<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): readonly T[] | undefined {
  if (!a) return b;
  if (!b) return a;
  return [...a, ...b.filter((x) => !a.includes(x))];
}

/** Adds (or widens) the entries of these ids. */
function add(ids: readonly RedModuleId[], info: RdInfo): void {
  for (const id of ids) {
    const held = table.get(id) ?? {};
    table.set(id, {
      careTargets: merged(held.careTargets, info.careTargets),
      careDiffs: merged(held.careDiffs, info.careDiffs),
      updateMessage: merged(held.updateMessage, info.updateMessage),
      includes: merged(held.includes, info.includes),
      openSystem: info.openSystem ?? held.openSystem,
    });
  }
}

const care = (...types: number[]): RdCareTarget[] => types.map((diffType) => ({ diffType }));

// Counts the server keeps: a new server count or a fetched module changes them.
add([...FAKE_MODULES.keys(), ...HDONG_MODULES.keys()], { careTargets: care(D.RED_DOT, D.MODULE_CACHE) });

// Activity counts: the running instances, the player's records and the reward rows.
const ACTIVITY = care(D.AC_STATIC, D.AC_INFO, D.HD_ACTIVITY, D.ACTIVITY);
const HUODONG_IDS = [
  ...HDONG_MODULES.keys(),
  R.JCHD_TYPE,
  R.NEW_ZHANLING,
  R.BEAUTY_CALL,
  R.SPRINGKITE,
  R.LOST_STAR,
  R.SHOUCANG,
  R.SHI_ZU_MI_JING,
  R.YANGCHENG_REWARD,
  R.ROLLRED_GIFT,
  R.HCSi_ENTRY,
  R.PUZZLE_ENTRY,
  R.TIANCI,
  R.BUY_GROUP,
  R.DB_REWARD_FH,
  R.DB_REWARD_HY,
  R.KUAFU_CHONGBANG,
  R.KUAFU_REWARD,
  R.DANFU_CHONGBANG,
  R.DANFU_REWARD,
  R.HEFU_DENGLU,
  R.HEFU_LEICHONG,
  R.HEFU_ZHANLING,
  R.DINGFENGBO,
  R.XINNIAN_DFB,
  R.XINNIAN_QDCB,
  R.XINNIAN_SIGN,
  R.XINNIAN_XYZF,
  R.VIP_SIGN,
];
const FAMILY_IDS = [
  ...DRAW_FAMILIES.flatMap(([ids]) => ids),
  R.SHANGSHEN_ZHANLING,
  R.LANGYAO_ZHANLING,
  R.MENGYAN_ZHANLING,
  R.LIFA_ZHANLING,
  R.XIONGSHOU_ZHANLING,
  R.XUEZU_ZHANLING,
  R.GUSHI_ZHANLING,
  R.MINGSHENG_ZHANLING,
  R.DIELING_ZHANLING,
  R.XIELING_ZHANLING,
  R.JIXING_ZHANLING,
  R.BAIJIA_ZHANLING,
  R.KONGGU_ZHANLING,
  R.SHEYAO_ZHANLING,
  R.LANGYAO_CLOTH,
  R.MENGYAN_CLOTH,
  R.LIFA_CLOTH,
  R.XIONGSHOU_CLOTH,
  R.XUEZU_CLOTH,
  R.GUSHI_CLOTH,
  R.MINGSHENG_CLOTH,
];
const HQYX_IDS = [
  R.HQYX_ENTRY,
  R.HQYX_EXCHANGE,
  R.HQYX_GIFT,
  R.HQYX_ROLL,
  R.HQYX_TASK,
  R.HQYX_YAOCHI,
  R.HQYX_YUEHUI,
  R.HQYX_ENTRY_TWO,
  R.HQYX_EXCHANGE_TWO,
  R.HQYX_ROLL_TWO,
  R.HQYX_TASK_TWO,
  R.HQYX_YAOCHI_TWO,
  R.HQYX_YUEHUI_TWO,
  R.HQYX_GIFT_TWO,
];
const LWJ_IDS = [R.LWJ_ENTRY, R.LWJ_EXCHANGE, R.LWJ_SIGN, R.LWJ_TASK];
add([...HUODONG_IDS, ...FAMILY_IDS, ...HQYX_IDS, ...LWJ_IDS], { careTargets: ACTIVITY });

// Items owned decide most "can buy / can build" counts.
const ITEMS = care(D.PROP, D.MATERIAL);
add([R.SHOP, R.MEAL, R.MONTH_CARD, R.LONGLIFECARD, R.MEIRITEHUI, R.QIANDAO, R.FULI_MIBAO, R.FULI_MIBAO_QUANFU], {
  careTargets: [...ITEMS, ...ACTIVITY],
});
add([R.VIP_REWARD, R.VIPPRIVILEGE], { careTargets: care(D.VIP, D.PROP) });
// The VIP-3 reward: the level follows the paid ingots, the claim is a config value.
add([R.VIPPRIVILEGE], { careTargets: care(D.CONFIG, D.PLAYER_MAIN) });
// The cultivation reward: its claimed rows and points, and the hero fields its tasks count.
add([R.YANGCHENG_REWARD], {
  careTargets: care(
    D.YU_WEI_YANG_CHENG,
    D.YU_WEI_YANG_CHENG_REN_WU,
    D.ZHEN_YING_YANG_CHENG,
    D.ZHEN_YING_YANG_CHENG_REN_WU,
    D.HERO_FIGHT,
  ),
});

// Hero cultivation: the hero's fields and the items its steps cost, each tab behind its system.
const HERO = [...care(D.HERO), ...ITEMS];
const CULTIVATE: readonly (readonly [RedModuleId, number])[] = [
  [R.CULTIVATE_LEVEL_UP, SYSTEM_NAME.CULTIVATE_LEVEL_UP],
  [R.CULTIVATE_INTENSIFY, SYSTEM_NAME.CULTIVATE_INTENSIFY],
  [R.CULTIVATE_BREAK, SYSTEM_NAME.CULTIVATE_TUPO],
  [R.CULTIVATE_JIBAN, SYSTEM_NAME.CULTIVATE_JIBAN],
  [R.CULTIVATE_BAOJU, SYSTEM_NAME.CULTIVATE_BAOJU],
  [R.CULTIVATE_PINJI, SYSTEM_NAME.CULTIVATE_PINGJI],
];
for (const [id, gate] of CULTIVATE) add([id], { careTargets: HERO, openSystem: gate });
add([R.CULTIVATE_SKILL, R.CULTIVATE_PINJI_TRANS], { careTargets: HERO, openSystem: SYSTEM_NAME.CULTIVATE_MAIN_ENTRY });
add([R.CULTIVATE_BASE], {
  careTargets: HERO,
  openSystem: SYSTEM_NAME.CULTIVATE_MAIN_ENTRY,
  includes: CULTIVATE.map(([id]) => id),
});
add([R.HERO_ARTIFACT, R.HERO_BREAK, R.HERO_JIBAN, R.HERO_PINJI], { careTargets: HERO });
add([R.PET], { careTargets: ITEMS, openSystem: SYSTEM_NAME.PET_ENTRY });
add([R.PET_FEED, R.PET_ADVANCE, R.PET_TRAIN], {
  careTargets: [...ITEMS, ...care(D.PET)],
  openSystem: SYSTEM_NAME.PET_ENTRY,
});
add([R.TEAM_MAIN], { careTargets: care(D.TEAM, D.HERO), openSystem: SYSTEM_NAME.TEAM });
add([R.SHOP], { openSystem: SYSTEM_NAME.SHOP });
add([R.MAIN_LOOT], { openSystem: SYSTEM_NAME.LOOT });
add([R.YUN_SHANG_GE], { openSystem: SYSTEM_NAME.YUN_SHANG_GE });
add([R.ZONGMEN_MAIN, R.ZONGMEN_AFFAIR], {
  careTargets: care(D.ZONGMEN_DATA, D.ZONGMEN_MEMBER_DATA, D.ZONGMEN_PLAYER_OTHER_DATA),
  openSystem: SYSTEM_NAME.ZONGMEN,
});
add([R.ACHIEVEMENT_MAIN], { includes: [R.ACHIEVEMENT_CAN_GET, R.ACHIEVEMENT_TAB1] });
add([R.ACHIEVEMENT_TAB1], { includes: [R.ACHIEVEMENT_SUB_TAB1] });
add([R.ACHIEVEMENT_CAN_GET, R.ACHIEVEMENT_SUB_TAB1], { careTargets: care(D.ACTIVITY, D.PROCESS) });

// Features send these when the player visits, leaves or claims, after storing the visit time.
add([R.HEFU_HUODONG], {
  updateMessage: [MESSAGE_RED_DOT.HEFU_HUODONG],
  includes: [R.HEFU_DENGLU, R.HEFU_LEICHONG, R.HEFU_ZHANLING],
});
add([R.BIND_PHONE], { updateMessage: [MESSAGE_RED_DOT.BIND_PHONE] });
add([R.CLOTH_TASK], { careTargets: care(D.GATES_AC), updateMessage: [MESSAGE_MAIN.MAIN_CLOTH_TASK] });
add([R.BEIYAOQING, R.YAOQING], { updateMessage: [MESSAGE_RED_DOT.BEI_YAOQING] });
add([R.TASK_ENTRY], {
  updateMessage: [MESSAGE_RED_DOT.XIANSHI_PROMPT],
  careTargets: care(D.ACTIVITY, D.CONFIG),
  openSystem: SYSTEM_NAME.MISSION_EVERY_DAY,
});
add([R.KUAFU_CHONGBANG], { updateMessage: [MESSAGE_RED_DOT.KUAFU_CHONGBANG] });
add([R.DANFU_CHONGBANG], { updateMessage: [MESSAGE_RED_DOT.DANFU_CHONGBANG] });

for (const info of table.values()) Object.freeze(info);

/** The registry by red-dot id; read through `RedDotEventModel.getRdInfo`. */
export const RdInfos: ReadonlyMap<RedModuleId, RdInfo> = table;
