/**
 * The summon draw's model (a new one per controller): the rows of the running instance (row 0 the draw
 * row, then the score boxes), the instance record with the total and the draw records, the System rows
 * of prices, stories, featured hero and rewards and the cap, and the rules of cap, threshold story and
 * bar that the page and its tests share.
 */
import { HDONG_DLHUA } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { ActorBaseModel } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { type AcInfo, ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";
import { stripFill } from "../kit/BoxStrip";

export const DLHUA_SYSTEM = {
  PRICE_ONE: 257,
  PRICE_MANY: 258,
  OPENING_AVG: 259,
  HERO: 260,
  RECORD_CAP: 261,
  REWARDS: 262,
  CAP: 263,
} as const;

/** Each score box fills a fifth of the bar, whatever the number of rows. */
export const BOX_SEGMENT = 0.2;

/** One draw record of the instance: {type, count, stId, id}. */
export interface DrawRecord {
  type: number;
  count: number;
  stId: number | string;
  id?: number | string;
}

/** A row's threshold (`max`, which may arrive as text). */
export const maxOf = (row: RewardRow): number => Number(row.staticdata?.[HDONG_DLHUA.MAX]) || 0;

/** Whether a summon of `count` stays within the cap (reaching it exactly is allowed). */
export function withinCap(total: number, cap: number, count: number): boolean {
  return !(total > cap - count);
}

/**
 * The box row whose story a summon of `count` that brought the total to `total` plays: the highest
 * threshold m with m <= total < m + count, scanned from the last box; null when none was crossed.
 */
export function crossedRow(rows: readonly RewardRow[], total: number, count: number): RewardRow | null {
  for (let i = rows.length - 1; i >= 1; i--) {
    const m = maxOf(rows[i]!);
    if (m <= total && total < m + count) return rows[i]!;
  }
  return null;
}

/**
 * The bar over the box rows (every row after the first): a fifth per box that is not `Going`, wherever
 * it stands, and the partial step of the first `Going` one.
 */
export function barProgress(rows: readonly RewardRow[]): number {
  const boxes = rows.slice(1);
  const going = boxes.find((r) => r.state === TaskState.Going);
  const total = going ? Number(going.count) || 0 : 0;
  return stripFill(
    boxes.map((r) => ({ state: r.state, max: maxOf(r) })),
    total,
    BOX_SEGMENT,
    0,
    "skipGoing",
  );
}

const sys = (row: number) => StaticData.System(row);

/** The records as a list: a list, or a record by index when the server's diffs built it entry by entry. */
function listOf(items: unknown): DrawRecord[] {
  if (Array.isArray(items)) return items as DrawRecord[];
  if (!items || typeof items !== "object") return [];
  const byIndex = items as Record<string, DrawRecord>;
  return Object.keys(byIndex)
    .filter((k) => /^\d+$/.test(k))
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => byIndex[k]!);
}

export class DLHuaModel extends ActivityModel {
  private actors: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  get HDType(): number {
    return this.typeOf("ZHAO_XIAN_NA_SHI") ?? ACTIVITY_TYPE.ZHAO_XIAN_NA_SHI;
  }

  getDLHuaDatas(): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(this.HDType);
  }

  getDLHuaId(): string {
    return this.getDLHuaDatas()[0]?.id ?? "";
  }

  getDLHInfo(): AcInfo | null {
    return ActivityManager.getInstance().getHDInfo(this.HDType);
  }

  /** Summons so far (0 without the record or the field). */
  getTotal(): number {
    return Number(this.getDLHInfo()?.count) || 0;
  }

  getCap(): number {
    return Number(sys(DLHUA_SYSTEM.CAP)) || 0;
  }

  /** The draw records as items, oldest first (the record tip lists them newest first, capped). */
  getDLHRecordItems(): IconData[] {
    return listOf(this.getDLHInfo()?.items).map((r) => ({
      type: Number(r.type),
      classId: Number(r.stId),
      count: Number(r.count) || 0,
    }));
  }

  getRecordCap(): number {
    return Number(sys(DLHUA_SYSTEM.RECORD_CAP)) || 0;
  }

  /** 1 while any score box is claimable. */
  getDLHuaRedCount(): number {
    return this.getDLHuaDatas()
      .slice(1)
      .some((r) => r.state === TaskState.GetReward)
      ? 1
      : 0;
  }

  /** The price of a summon of `count`: System 257 for one, else 258. */
  priceOf(count: number): IconData | null {
    const row = count === 1 ? DLHUA_SYSTEM.PRICE_ONE : DLHUA_SYSTEM.PRICE_MANY;
    return IconManager.getInstance().str2datas(String(sys(row) ?? ""))[0] ?? null;
  }

  /** The featured rewards, without counts. */
  getRewards(): IconData[] {
    return IconManager.getInstance().str2datas(String(sys(DLHUA_SYSTEM.REWARDS) ?? ""), true, false);
  }

  getHeroId(): string {
    const hero = IconManager.getInstance().str2datas(String(sys(DLHUA_SYSTEM.HERO) ?? ""))[0];
    return hero ? String(hero.classId) : "";
  }

  getOpeningAvg(): number {
    return Number(sys(DLHUA_SYSTEM.OPENING_AVG)) || 0;
  }
}
