/**
 * The blood blocks of a bride-gift sale: a running new-blood event that protects one of the person's
 * bloods, or a running blood-limit event whose blood the person carries at or above the threshold.
 */
import { HDONG_BLOOD_NEW, RACE } from "../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { CC_LOG } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { ActivityManager } from "../framework/manager/ActivityManager";

/** System row: the blood share (hundredths of a percent) from which a blood-limit event blocks. */
export const SYS_LIMIT_SHARE = 1326;

/** The person's `bloodPool` as blood id and share (hundredths of a percent; 10000 the whole blood). */
export function bloodShares(actor: Actor): { id: number; share: number }[] {
  const pool = actor.hero.bloodPool;
  if (!Array.isArray(pool)) return [];
  return pool.flatMap((entry) => {
    const [id, share] = String(entry).split(",").map(Number);
    return Number.isFinite(id) && Number.isFinite(share) ? [{ id: id!, share: share! }] : [];
  });
}

/** The end time of the new-blood event that protects one of the person's bloods, or null. */
export function newBloodEnd(actor: Actor): number | null {
  const mgr = ActivityManager.getInstance();
  const type = ACTIVITY_TYPE.XIN_XUE_KONG_XUE;
  const hd = mgr.getHDStatic(type);
  if (!hd) return null;
  const end = mgr.getOverTime(type);
  if (!(end > PlayerData.SystemTime)) return null;
  const mine = new Set(bloodShares(actor).map((b) => b.id));
  const rows = mgr.getHDActivitysByHdid(hd.id, hd.sdata.hdid, type);
  return rows.some((r) => mine.has(num(r.staticdata?.[HDONG_BLOOD_NEW.BLOODID]))) ? end : null;
}

export interface BloodLimit {
  bloodId: number;
  end: number;
}

/** The running blood-limit event that limits the person and ends last, or null. */
export function bloodLimit(actor: Actor): BloodLimit | null {
  const mgr = ActivityManager.getInstance();
  const type = ACTIVITY_TYPE.BAI_XUE_KONG_ZHI;
  const threshold = num(StaticData.System(SYS_LIMIT_SHARE));
  const held = new Set(
    bloodShares(actor)
      .filter((b) => b.share >= threshold)
      .map((b) => b.id),
  );
  let best: BloodLimit | null = null;
  for (const hd of mgr.getHDStaticList(type) ?? []) {
    const end = num(hd.sdata.over);
    if (!(end > PlayerData.SystemTime)) continue;
    const rows = mgr.getHDActivitysByHdid(hd.id, hd.sdata.hdid, type);
    if (rows.length === 0) {
      CC_LOG(`未找到活动静态数据:${hd.id} - ${hd.sdata.hdid}`);
      continue;
    }
    const blood = num(rows[0]!.staticdata?.bloodid);
    if (held.has(blood) && (!best || end > best.end)) best = { bloodId: blood, end };
  }
  return best;
}

/** The notice of a blood limit: the blood's name and the threshold as a percentage. */
export function bloodLimitArgs(limit: BloodLimit): [string, string] {
  const name = String(StaticData.getValue(RACE, limit.bloodId, RACE.NAME, true) ?? "");
  return [name, `${num(StaticData.System(SYS_LIMIT_SHARE)) / 100}%`];
}
