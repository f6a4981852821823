/** The server modules whose counts stand in for an id's count while the client lacks their data. */
import { SYSTEM_MODULE } from "../../../../data/interfaces/share/beanInter";
import { PlayerData } from "../../../data/PlayerData";
import { RED_MODULE as R, type RedModuleId } from "./RedDotConst";

const M = SYSTEM_MODULE;

/** A count as a badge shows it: a whole number, 0 for anything else. */
export function wholeCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The server's count for modules whose data the client lacks (with `sameDay`, also data fetched before
 * today's 05:00): -1 once every module is fetched and its tables are there, else the sum of the modules'
 * `redDots` counts (0 without a record). Module ids from the server never reach a prototype.
 */
export function serverDotCount(modules: readonly number[], sameDay = false): number {
  if (PlayerData.moduleCache(modules, sameDay).length === 0 && PlayerData.moduleStatic(modules)) return -1;
  const dots = PlayerData.Player?.redDots;
  if (!dots) return 0;
  let sum = 0;
  for (const m of modules) {
    const key = String(m);
    if (Object.hasOwn(dots, key)) sum += wholeCount(dots[key]?.count);
  }
  return sum;
}

/** Id lists → their modules, as a map by id. */
export function table(rows: readonly (readonly [readonly RedModuleId[], readonly number[]])[]) {
  return new Map(rows.flatMap(([ids, modules]) => ids.map((id) => [id, modules] as const)));
}

/** Ids backed by server modules the client may not have fetched yet. */
export const FAKE_MODULES = table([
  [[R.TEAM_MAIN], [M.SHIWEI]],
  [[R.ROLL_FREE], [M.DRAWCARD]],
  [[R.ZONGMEN_MAIN, R.ZONGMEN_AFFAIR], [M.ZONGMEN_MAIN]],
  [[R.SHOP], [M.SHOP]],
  [[R.PVP], [M.ARENA_RANK]],
  [[R.MAIN_LOOT], [M.GRAB_HERO]],
  [[R.GUOZJ_DRAFT_MAIN], [M.ACADEMY]],
  [[R.ALLIANCE], [M.ALLIANCE]],
  [[R.ALLIANCE_RECORD], [M.ALLIANCE_RECORD]],
  [[R.YUN_SHANG_GE], [M.YUN_SHANG_GE]],
  [[R.SC_MAIN], [M.SIMULATION]],
]);

/** Activity ids backed by server modules; `FLASH_SALE` and `CHAOZHI` use the same-day variant. */
export const HDONG_MODULES = table([
  [[R.TASK_ENTRY], [M.DAILY_TASK, M.GENER_TASK, M.ZONGMEN_TASK]],
  [
    [
      R.JCHD_ENTRY,
      R.DAILYWELFARE,
      R.SHOUCHONG,
      R.TXDYI,
      R.DLHUA_ROLL,
      R.GOUYUZHAOMU_ROLL,
      R.SEVENSIGN,
      R.YAOQIANSHU,
      R.CZFL,
      R.PET_ROLL,
      R.ZHANLING,
      R.IDOL,
      R.ICECREAM,
      R.BAOZANG,
      R.YIWUYIWU,
      R.SOLAR_TERMS,
      R.BEAUTY_BOOK,
      R.TAOWU,
      R.QIANQIU,
      R.JUNXINSISHUI,
      R.YUHUGUMENG,
      R.TUAN_GOU,
    ],
    [M.HUODONG],
  ],
  [[R.KAI_FU_HUO_DONG], [M.KAI_FU_HUO_DONG]],
  [[R.KAI_FU_JI_JIN], [M.KAI_FU_JI_JIN]],
  [
    [R.MIAOBISHENGHUA, R.HUAXUMENGJIAN, R.JOINTBATTLE],
    [M.HUODONG, M.ACTIVITY_CHAPTER],
  ],
  [[R.KFCB_REWARD], [M.KUA_FU_PAI_HANG]],
  [[R.FLASH_SALE], [M.QIANG_GOU]],
  [[R.CHAOZHI], [M.HUODONG_CHAO_ZHI_LI_BAO]],
]);
export const SAME_DAY = new Set<RedModuleId>([R.FLASH_SALE, R.CHAOZHI]);

/** Ids the polling badge has no server count for, though the event badge has one. */
const EVENT_ONLY: ReadonlySet<RedModuleId> = new Set([
  R.TASK_ENTRY,
  R.TUAN_GOU,
  R.KFCB_REWARD,
  R.FLASH_SALE,
  R.YUN_SHANG_GE,
  R.SC_MAIN,
]);

/** One of the tables as the polling badge reads it: without the event-only ids. */
function polled(rows: ReadonlyMap<RedModuleId, readonly number[]>): ReadonlyMap<RedModuleId, readonly number[]> {
  return new Map([...rows].filter(([id]) => !EVENT_ONLY.has(id)));
}

/** The polling badge's activity server counts; it counts `CHAOZHI` from the activity module. */
export const POLLED_HDONG_MODULES: ReadonlyMap<RedModuleId, readonly number[]> = new Map([
  ...polled(HDONG_MODULES),
  [R.CHAOZHI, [M.HUODONG]],
]);
/** The polling badge's module server counts. */
export const POLLED_FAKE_MODULES = polled(FAKE_MODULES);
