/**
 * The scratch card: a board of 30 covered cells, one chance per fixed recharge up to the event's most
 * chances; the server decides each scratch's prize (the `BAOZANG` row of the coming scratch) and the
 * record keeps the scratched cells and their `GIFT` rows in scratch order.
 */
import { BAOZANG, GIFT } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { DateUtils } from "../../../framework/util/DateUtils";
import type { IconData } from "../../common/node/icon/IconType";
import type { RewardYulanData } from "../../common/panel/RewardYulanItem";
import { PlayerData } from "../../data/PlayerData";
import { type AcInfo, ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { ActivityModel } from "../ActivityModel";
import { SCRAPING_CONFIG_TYPE } from "./ids";

export const CELLS = 30;
/** The activity's system values. */
const SYS_LIHUI = 1;
const SYS_GIFTS = 3;
const SYS_MONEY = 4;
const SYS_MAX = 5;
const SYS_LIHUI_POS = 6;
const TASK_CONFIGS = [
  SCRAPING_CONFIG_TYPE.CONFIG_GUAGUA_CHONGZHI,
  SCRAPING_CONFIG_TYPE.CONFIG_GUAGUA_YUE_KA_BAO,
] as const;

export interface ScratchCell {
  /** 1 to 30. */
  index: number;
  item?: IconData;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The record's list as numbers; anything but a list is empty. */
function numbers(v: unknown): number[] {
  return Array.isArray(v) ? v.map(num) : [];
}

/** Left and total chances: total = left + scratched, capped at `max` (left then `max` − scratched). */
export function scratchCounts(leftCount: number, scratched: number, max: number): { left: number; total: number } {
  const total = leftCount + scratched;
  return total > max ? { left: max - scratched, total: max } : { left: leftCount, total };
}

/** Whether the gift id, as a number, is among the won ids. */
export function checkGet(id: unknown, won: readonly unknown[] | null | undefined): boolean {
  return !!won && won.some((w) => num(w) === num(id));
}

/** The entries with one more of the item on the board (and one more won when `won`). */
export function recountRewardDatas(item: IconData, entries: RewardYulanData[], won: boolean): RewardYulanData[] {
  let hit = false;
  for (const e of entries) {
    if (
      e.item.type === item.type &&
      num(e.item.classId) === num(item.classId) &&
      num(e.item.count) === num(item.count)
    ) {
      hit = true;
      e.max += 1;
      if (won) e.count += 1;
    }
  }
  if (!hit) entries.push({ item, count: won ? 1 : 0, max: 1 });
  return entries;
}

/** The prize of a `GIFT` row; null for a missing row. */
export function giftItem(id: unknown): IconData | null {
  const row = StaticData.getData(GIFT, String(id), true);
  if (!row) return null;
  return { type: num(row[GIFT.TYPE]), classId: num(row[GIFT.CLASSID]), count: num(row[GIFT.COUNT]) };
}

export class ScrapingModel extends ActivityModel {
  private _static: HDStatic | null = null;
  private _exchange = 0;
  private _max = 0;

  get HDType(): number {
    return this.typeOf("GUA_GUA_KA") ?? 0;
  }

  /** The running activity, kept once found. */
  getAcStatic(): HDStatic | null {
    if (!this._static && this.HDType) this._static = ActivityManager.getInstance().getHDStatic(this.HDType);
    return this._static;
  }

  private system(index: number): string {
    const s = this.getAcStatic();
    return s ? (ActivityManager.getInstance().getHuoDongSystem(s.sdata.hdid, index) ?? "") : "";
  }

  getLihuiId(): number {
    return num(this.system(SYS_LIHUI));
  }

  getLihuiPos(): string {
    return this.system(SYS_LIHUI_POS);
  }

  getGiftIds(): string {
    return this.system(SYS_GIFTS);
  }

  /** The recharge per chance (kept once non-zero). */
  get ExchangeMoney(): number {
    if (!this._exchange) this._exchange = num(this.system(SYS_MONEY)) / 100;
    return this._exchange;
  }

  /** The event's most chances (kept once non-zero). */
  get Max(): number {
    if (!this._max) this._max = num(this.system(SYS_MAX));
    return this._max;
  }

  private info(): AcInfo | null {
    return this.HDType ? ActivityManager.getInstance().getHDInfo(this.HDType) : null;
  }

  /** The scratched cells, in scratch order. */
  scratchedCells(): number[] {
    return numbers(this.info()?.geziIndex);
  }

  private counts(): { left: number; total: number } {
    return scratchCounts(num(this.info()?.leftCount), this.scratchedCells().length, this.Max);
  }

  getCount(): number {
    return num(this.info()?.leftCount) + this.scratchedCells().length;
  }

  getLeftCount(): number {
    return this.counts().left;
  }

  getTotalCount(): number {
    return this.counts().total;
  }

  /** Whether the task's last qualifying purchase falls on today's calendar day. */
  isTaskFinish(task: number): boolean {
    const key = TASK_CONFIGS[task];
    if (key === undefined) return false;
    const at = num(PlayerData.getConfigValue(key));
    return at !== 0 && DateUtils.isSameDay(at, PlayerData.SystemTime);
  }

  getCardDatas(): ScratchCell[] {
    const cells = this.scratchedCells();
    const won = this.info()?.keyIds ?? [];
    return Array.from({ length: CELLS }, (_, i) => {
      const index = i + 1;
      const at = cells.indexOf(index);
      const item = at >= 0 ? giftItem(won[at]) : null;
      return item ? { index, item: { ...item, get: true } } : { index };
    });
  }

  /** "<open id>_<row id>" of the coming scratch's `BAOZANG` row; "" without the activity or the row. */
  getRollId(): string {
    const s = this.getAcStatic();
    if (!s) return "";
    const record = PlayerData.Player?.acInfos;
    const own = record && Object.hasOwn(record, s.id) ? record[s.id] : undefined;
    const next = numbers(own?.geziIndex).length + 1;
    const rows = StaticData.getDatas(BAOZANG) ?? {};
    const id = Object.keys(rows).find(
      (k) => String(rows[k]![BAOZANG.HDID]) === String(s.sdata.hdid) && num(rows[k]![BAOZANG.MAX]) === next,
    );
    return id === undefined ? "" : `${s.id}_${id}`;
  }

  getAllRewards(): RewardYulanData[] {
    const won = this.info()?.keyIds ?? [];
    const out: RewardYulanData[] = [];
    for (const id of this.getGiftIds().split("#")) {
      if (id === "") continue;
      const item = giftItem(id);
      if (item) recountRewardDatas(item, out, checkGet(id, won));
    }
    return out;
  }
}
