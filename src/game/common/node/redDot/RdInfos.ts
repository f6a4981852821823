/**
 * The event badges' registry: for each red-dot id, the data diffs and messages that can change its
 * count, the ids it includes and the system that must be open for it to show. This table holds the
 * shared badges no feature owns; a feature declares its badges' subscriptions in its manifest
 * (`redDotInfos`), and `rdInfoOf` reads both.
 */
import { MESSAGE_RED_DOT } from "../../../../const/MessageConst";
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { DIFF_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { featureRdInfos, featuresVersion } from "../../../framework/FeatureRegistry";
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

/** An entry widened by another: lists joined, the later gate winning. */
function widened(held: RdInfo, info: RdInfo): RdInfo {
  return {
    careTargets: merged(held.careTargets, info.careTargets),
    careDiffs: merged(held.careDiffs, info.careDiffs),
    updateMessage: merged(held.updateMessage, info.updateMessage),
    includes: merged(held.includes, info.includes),
    openSystem: info.openSystem ?? held.openSystem,
  };
}

/** Adds (or widens) the entries of these ids. */
function add(ids: readonly RedModuleId[], info: RdInfo): void {
  for (const id of ids) table.set(id, widened(table.get(id) ?? {}, info));
}

/** Care targets of whole diff types (any key of a diff concerns the badge). */
export const care = (...types: number[]): RdCareTarget[] => types.map((diffType) => ({ diffType }));

/** The item diffs that decide most "can buy / can build / can raise" counts. */
export const ITEM_DIFFS: readonly RdCareTarget[] = care(DIFF_TYPE.PROP, DIFF_TYPE.MATERIAL);

// Counts the server keeps: a new server count or a fetched module changes them.
add([...FAKE_MODULES.keys(), ...HDONG_MODULES.keys()], { careTargets: care(D.RED_DOT, D.MODULE_CACHE) });

/** The diffs of activity counts: the running instances, the player's records and the reward rows. */
export const ACTIVITY_DIFFS: readonly RdCareTarget[] = care(D.AC_STATIC, D.AC_INFO, D.HD_ACTIVITY, D.ACTIVITY);
const ACTIVITY = ACTIVITY_DIFFS;
const HUODONG_IDS = [
  ...HDONG_MODULES.keys(),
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
const LWJ_IDS = [R.LWJ_ENTRY, R.LWJ_EXCHANGE, R.LWJ_SIGN, R.LWJ_TASK];
add([...HUODONG_IDS, ...FAMILY_IDS, ...LWJ_IDS], { careTargets: ACTIVITY });

// Items owned decide most "can buy / can build" counts.
const ITEMS = ITEM_DIFFS;
add([R.SHOP, R.MEAL, R.MONTH_CARD, R.LONGLIFECARD, R.MEIRITEHUI, R.QIANDAO, R.FULI_MIBAO, R.FULI_MIBAO_QUANFU], {
  careTargets: [...ITEMS, ...ACTIVITY],
});

add([R.YUN_SHANG_GE], { openSystem: SYSTEM_NAME.YUN_SHANG_GE });

// Features send these when the player visits, leaves or claims, after storing the visit time.
add([R.HEFU_HUODONG], {
  updateMessage: [MESSAGE_RED_DOT.HEFU_HUODONG],
  includes: [R.HEFU_DENGLU, R.HEFU_LEICHONG, R.HEFU_ZHANLING],
});
add([R.BEIYAOQING, R.YAOQING], { updateMessage: [MESSAGE_RED_DOT.BEI_YAOQING] });

for (const info of table.values()) Object.freeze(info);

/** The shared entries by red-dot id; a badge reads `rdInfoOf`, which adds the features' own. */
export const RdInfos: ReadonlyMap<RedModuleId, RdInfo> = table;

let joined: { version: number; infos: ReadonlyMap<RedModuleId, RdInfo> } | null = null;

/**
 * Every entry: the shared ones widened by what the registered manifests declare. Made again only when
 * the registry changed, so an entry keeps its identity between calls (the include walk relies on it).
 */
export function allRdInfos(): ReadonlyMap<RedModuleId, RdInfo> {
  const version = featuresVersion();
  if (joined?.version !== version) {
    const infos = new Map(table);
    for (const [id, { info }] of featureRdInfos()) infos.set(id, Object.freeze(widened(infos.get(id) ?? {}, info)));
    joined = { version, infos };
  }
  return joined.infos;
}

/** The subscriptions, includes and gate of one red-dot id. */
export function rdInfoOf(id: RedModuleId): RdInfo | undefined {
  return allRdInfos().get(id);
}
