/**
 * The ice-cream event of one copy: a progress activity whose rows fill as the player feeds its two
 * event currencies (held in the progress record's `itemsCu`), and a task activity that pays them.
 * The spring kite is the same design on the base copy with its costs in System 468.
 */
import { StaticData } from "../../../data/StaticData";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { type AcInfo, ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";

const COST_SYSTEM_INDEX = 1;
/** The kite's costs. */
export const KITE_COST_SYSTEM = 468;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The holding of a currency: the `itemsCu` entry whose `stId` as a number is the class id; 0 otherwise. */
export function holdingOf(info: AcInfo | null | undefined, classId: unknown): number {
  const list = Array.isArray(info?.itemsCu) ? info.itemsCu : [];
  const entry = list.find((cu) => cu && num(cu.stId) === num(classId));
  return num(entry?.count);
}

/**
 * The entry badge, in this order: an unvisited record, a currency held, no rows (0), a claimable row.
 */
export function entryRedCount(
  info: AcInfo | null | undefined,
  holdings: readonly number[],
  rows: readonly Pick<RewardRow, "state">[],
): number {
  if (!info || !num(info.count)) return 1;
  if (holdings.some((h) => h > 0)) return 1;
  if (rows.length === 0) return 0;
  return rows.some((r) => r.state === TaskState.GetReward) ? 1 : 0;
}

export class IcecreamModel extends ActivityModel {
  private _cost: IconData[] | null = null;

  get JinDuType(): number {
    return this.typeOf("X_R_B_G_JINDU") ?? 0;
  }

  get RenWuType(): number {
    return this.typeOf("X_R_B_G_RENWU") ?? 0;
  }

  getIcecreamDatas(): RewardRow[] {
    return this.JinDuType ? ActivityManager.getInstance().getHDActivityDatas(this.JinDuType) : [];
  }

  getIcecreamId(): string {
    return this.getIcecreamDatas()[0]?.id ?? "";
  }

  getIcecreamInfo(): AcInfo | null {
    return this.JinDuType ? ActivityManager.getInstance().getHDInfo(this.JinDuType) : null;
  }

  getIceTaskDatas(): RewardRow[] {
    const acts = ActivityManager.getInstance();
    return this.RenWuType ? acts.sortRows(acts.getHDActivityDatas(this.RenWuType), 0) : [];
  }

  /** The two feed costs, parsed once from the progress activity's system value 1 (an empty list is not kept). */
  getCost(): IconData[] {
    if (this._cost) return this._cost;
    const acts = ActivityManager.getInstance();
    const s = this.JinDuType ? acts.getHDStatic(this.JinDuType) : null;
    if (!s) return [];
    const cost = IconManager.getInstance().str2datas(acts.getHuoDongSystem(s.sdata.hdid, COST_SYSTEM_INDEX) ?? "");
    if (cost.length > 0) this._cost = cost;
    return cost;
  }

  getItemCount(classId: unknown): number {
    return holdingOf(this.getIcecreamInfo(), classId);
  }

  /** The currency slots, in cost order, each with the holding as its count. */
  getItems(): IconData[] {
    return this.getCost().map((c) => ({ type: c.type, classId: c.classId, count: this.getItemCount(c.classId) }));
  }

  /** The entry badge; 0 while the progress activity does not run (no entry to mark). */
  getIcecreamRedCount(): number {
    if (!this.JinDuType || !ActivityManager.getInstance().getHDStatic(this.JinDuType)) return 0;
    return entryRedCount(
      this.getIcecreamInfo(),
      this.getItems().map((i) => num(i.count)),
      this.getIcecreamDatas(),
    );
  }

  getIceTaskRedCount(): number {
    return this.getIceTaskDatas().some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }
}

/** The spring kite: always the base copy; its costs are System 468, read again on every use. */
export class SpringKiteModel extends IcecreamModel {
  // The kite's screen never sets a copy suffix.
  override get JinDuType(): number {
    return this.typeOf("C_H_D_D_JINDU") ?? 0;
  }

  override get RenWuType(): number {
    return this.typeOf("C_H_D_D_RENWU") ?? 0;
  }

  override getCost(): IconData[] {
    return IconManager.getInstance().str2datas(String(StaticData.System(KITE_COST_SYSTEM) ?? ""));
  }
}
