/**
 * The prayer event's model: six levels of prize pools (`CJQIFU` rows with their `GIFT` groups and
 * limits), the player's drawn counts per level (`caiJianQiFuInfo`), the unlock of a level by the key
 * item of the level below, the level's remaining draws and the two prices of 1 and 10 draws.
 */
import { GIFT } from "../../../const/StaticDataConst";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.caiJianQiFuHandler.reward";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";
import { CJQIFU } from "./sheets";

/** The player's draws of one level: how many of each `GIFT` row were drawn. */
export interface PrayerLevelInfo {
  getRewards?: { keyId: number; count: number }[];
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The prayer event's records by level. */
    caiJianQiFuInfo: Record<string, PrayerLevelInfo>;
  }
}

/** One pool item as shown. */
export interface PrayerPoolEntry {
  keyId: number;
  item: IconData;
  quality: number;
  record: number;
  /** The item's limit; 0 is unlimited. */
  max: number;
  /** The position (from 1) of the item's row among the level's rows. */
  special: number;
}

export const MIN_LEVEL = 1;
export const MAX_LEVEL = 6;
/** The cost rows: first choice and fallback of 1 draw, of 10 draws. */
const COSTS = { one: [795, 793], ten: [796, 794] } as const;
export const COST_KIND = { FALLBACK: 1, FIRST: 2 } as const;

const num = (v: unknown): number => Number(v) || 0;

type Row = Record<string, unknown>;

export class CJQifuModel extends ActivityModel {
  Index = MIN_LEVEL;
  private _static: HDStatic | null | undefined;

  get HDType(): number {
    return this.typeOf("CAI_JIAN_QI_FU") ?? 0;
  }

  get AcStatic(): HDStatic | null {
    if (this._static === undefined) this._static = ActivityManager.getInstance().getHDStatic(this.HDType);
    return this._static;
  }

  get HDId(): number {
    return num(this.AcStatic?.sdata.hdid);
  }

  private rows(cond: Record<string, unknown>): Row[] {
    const all = StaticData.getDatas(CJQIFU) ?? {};
    return Object.values(all).filter((r) =>
      Object.entries(cond).every(([k, v]) => String((r as Row)[k]) === String(v)),
    ) as Row[];
  }

  private giftRows(giftId: number): [number, Row][] {
    if (giftId <= 0) return [];
    const all = StaticData.getDatas(GIFT) ?? {};
    return Object.entries(all)
      .filter(([, r]) => num((r as Row)[GIFT.GIFTID]) === giftId)
      .map(([id, r]) => [num(id), r as Row]);
  }

  /** The level's record by key id. */
  getRecords(level = this.Index): Map<number, number> {
    const info = own(PlayerData.Player?.caiJianQiFuInfo, level);
    const out = new Map<number, number>();
    for (const e of Array.isArray(info?.getRewards) ? info.getRewards : []) out.set(num(e?.keyId), num(e?.count));
    return out;
  }

  isUnLock(level = this.Index): boolean {
    if (level <= MIN_LEVEL) return true;
    const below = own(PlayerData.Player?.caiJianQiFuInfo, level - 1);
    if (!below) return false;
    const C = CJQIFU;
    const row = this.rows({ [C.HDTYPE]: this.HDType, [C.FLOOR]: level - 1, [C.PICK]: 1, [C.PICK_NUMBER]: 1 })[0];
    const giftId = num(row?.[C.GIFTID]);
    const key = this.giftRows(giftId)[0];
    return !!key && (this.getRecords(level - 1).get(key[0]) ?? 0) > 0;
  }

  /** Sets `Index` to the highest level reached without a locked level below it. */
  initData(): void {
    for (let l = MIN_LEVEL; l <= MAX_LEVEL && this.isUnLock(l); l++) this.Index = l;
  }

  getCJQifuDatas(level = this.Index): PrayerPoolEntry[] {
    const C = CJQIFU;
    const icons = IconManager.getInstance();
    const records = this.getRecords(level);
    const out: PrayerPoolEntry[] = [];
    this.rows({ [C.HDID]: this.HDId, [C.FLOOR]: level, [C.PICK]: 1 }).forEach((row, p) => {
      const limits = String(row[C.GIFTNUM] ?? "").split("#");
      this.giftRows(num(row[C.GIFTID])).forEach(([keyId, g], k) => {
        const item = { type: num(g[GIFT.TYPE]), classId: num(g[GIFT.CLASSID]), count: num(g[GIFT.COUNT]) };
        out.push({
          keyId,
          item,
          quality: icons.getQualityId(item.type, item.classId),
          record: records.get(keyId) ?? 0,
          max: num(limits[k]),
          special: p + 1,
        });
      });
    });
    return out;
  }

  /** [left, total] of the level's limited items. */
  getLeftCount(level = this.Index): [number, number] {
    let total = 0;
    let drawn = 0;
    for (const e of this.getCJQifuDatas(level)) {
      if (e.max <= 0) continue;
      total += e.max;
      drawn += e.record;
    }
    return [total - drawn, total];
  }

  /** [cost kind, cost]: the first choice when owned in full, else the fallback. */
  getCost(count: number): [number, IconData | null] {
    const [first, fallback] = count === 1 ? COSTS.one : COSTS.ten;
    const icons = IconManager.getInstance();
    const a = icons.str2data(String(StaticData.System(first) ?? ""));
    if (a && PlayerData.checkItemEnough(a)) return [COST_KIND.FIRST, a];
    return [COST_KIND.FALLBACK, icons.str2data(String(StaticData.System(fallback) ?? ""))];
  }

  reqQifuRoll(costType: number, count: number) {
    return AppFacade.NetMgr.request(REWARD, { type: this.Index, costType, count });
  }
}
