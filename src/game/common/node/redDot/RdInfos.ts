/**
 * The event badges' registry: for each red-dot id, the data diffs and messages that can change its
 * count, the ids it includes and the system that must be open for it to show. This table holds the
 * shared badges no feature counts; a feature declares its badges' subscriptions in its manifest
 * (`redDotInfos`), the server-module table adds the server's counts, and `rdInfoOf` reads all three.
 */
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { DIFF_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { featureRdInfos, featuresVersion } from "../../../framework/FeatureRegistry";
import { RED_MODULE as R, type RedModuleId } from "./RedDotConst";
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

/** The diffs of activity counts: the running instances, the player's records and the reward rows. */
export const ACTIVITY_DIFFS: readonly RdCareTarget[] = care(D.AC_STATIC, D.AC_INFO, D.HD_ACTIVITY, D.ACTIVITY);

/** The same subscriptions for several ids, as a manifest's `redDotInfos` lists them. */
export function infosOf(ids: Iterable<RedModuleId>, info: RdInfo): Record<RedModuleId, RdInfo> {
  return Object.fromEntries([...ids].map((id) => [id, info]));
}

// Counts the server keeps, for every id the server-module table backs: a new server count or a fetched
// module changes them. Derived from that table, so an id added to it listens without a second edit.
const SERVER_COUNT: RdInfo = Object.freeze({ careTargets: care(D.RED_DOT, D.MODULE_CACHE) });
const SERVER_COUNTED: ReadonlyMap<RedModuleId, RdInfo> = new Map(
  [...FAKE_MODULES.keys(), ...HDONG_MODULES.keys()].map((id) => [id, SERVER_COUNT]),
);

// The shared badges below are those no feature counts; a feature declares its own in its manifest.
const ACTIVITY = ACTIVITY_DIFFS;
add(
  [
    R.TASK_ENTRY,
    R.JCHD_ENTRY,
    R.TXDYI,
    R.ZHANLING,
    R.MIAOBISHENGHUA,
    R.HUAXUMENGJIAN,
    R.JOINTBATTLE,
    R.FLASH_SALE,
    R.CHAOZHI,
    R.SHOUCANG,
    R.SHI_ZU_MI_JING,
    R.TIANCI,
    R.BUY_GROUP,
  ],
  { careTargets: ACTIVITY },
);
// The themed draws' flip boards, fragments and the rolls of themes without a pity draw, and the cloth draws.
add(
  [
    R.SHENSHOU_FLIP,
    R.XIAOSHUO_FLIP,
    R.SHANGSHEN_FLIP,
    R.LANGYAO_FLIP,
    R.MENGYAN_FLIP,
    R.LIFA_FLIP,
    R.XIONGSHOU_FLIP,
    R.XUEZU_FLIP,
    R.GUSHI_FLIP,
    R.MINGSHENG_FLIP,
    R.DIELING_FLIP,
    R.XIELING_FLIP,
    R.JIXING_FLIP,
    R.BAIJIA_FLIP,
    R.KONGGU_FLIP,
    R.SHEYAO_FLIP,
    R.JXSS_FRAG,
    R.YHGM_FRAG,
    R.NXWC_FRAG,
    R.FEIYI_FRAG,
    R.KUNLUN_FRAG,
    R.JIANXIN_FRAG,
    R.XIAOSHUO_FRAG,
    R.SHANGSHEN_FRAG,
    R.LANGYAO_FRAG,
    R.MENGYAN_FRAG,
    R.LIFA_FRAG,
    R.XIONGSHOU_FRAG,
    R.XUEZU_FRAG,
    R.GUSHI_FRAG,
    R.MINGSHENG_FRAG,
    R.DIELING_FRAG,
    R.XIELING_FRAG,
    R.JIXING_FRAG,
    R.BAIJIA_FRAG,
    R.KONGGU_FRAG,
    R.SHEYAO_FRAG,
    R.SHENSHOU_ROLL,
    R.LANGYAO_ROLL,
    R.XIONGSHOU_ROLL,
    R.GUSHI_ROLL,
    R.DIELING_ROLL,
    R.JIXING_ROLL,
    R.KONGGU_ROLL,
    R.LANGYAO_CLOTH,
    R.MENGYAN_CLOTH,
    R.LIFA_CLOTH,
    R.XIONGSHOU_CLOTH,
    R.XUEZU_CLOTH,
    R.GUSHI_CLOTH,
    R.MINGSHENG_CLOTH,
  ],
  { careTargets: ACTIVITY },
);

// Items owned decide most "can buy / can build" counts.
add([R.SHOP], { careTargets: [...ITEM_DIFFS, ...ACTIVITY] });

add([R.YUN_SHANG_GE], { openSystem: SYSTEM_NAME.YUN_SHANG_GE });

for (const info of table.values()) Object.freeze(info);

/**
 * The shared entries by red-dot id, of ids no manifest counts; a badge reads `rdInfoOf`, which adds the
 * server-count subscriptions and the features' own.
 */
export const RdInfos: ReadonlyMap<RedModuleId, RdInfo> = table;

let joined: { version: number; infos: ReadonlyMap<RedModuleId, RdInfo> } | null = null;

/**
 * Every entry: the server-count subscriptions, widened by the shared entries and by what the registered
 * manifests declare. Made again only when the registry changed, so an entry keeps its identity between
 * calls (the include walk relies on it).
 */
export function allRdInfos(): ReadonlyMap<RedModuleId, RdInfo> {
  const version = featuresVersion();
  if (joined?.version !== version) {
    const infos = new Map(SERVER_COUNTED);
    for (const [id, info] of table) infos.set(id, Object.freeze(widened(infos.get(id) ?? {}, info)));
    for (const [id, { info }] of featureRdInfos()) infos.set(id, Object.freeze(widened(infos.get(id) ?? {}, info)));
    joined = { version, infos };
  }
  return joined.infos;
}

/** The subscriptions, includes and gate of one red-dot id. */
export function rdInfoOf(id: RedModuleId): RdInfo | undefined {
  return allRdInfos().get(id);
}
