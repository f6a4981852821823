/**
 * The dragon feeding shop's data: the feeding activity's first row (what a feed names), how much was fed
 * and may be fed, the cost of one feed, and the shop's goods four to a page. Lists are cached until asked
 * to rebuild.
 */
import { SYSTEM } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { type AcInfo, ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { openIdOf } from "../kit/OperateCode";

/** `System` rows: the cost of one feed, the feeding limit, the reward preview. */
const ROLL_COST = 436;
const ROLL_MAX = 434;
export const ROLL_PREVIEW = 442;
const PER_PAGE = 4;

const system = (id: number): string => String(StaticData.getValue(SYSTEM, id, SYSTEM.VALUE, true) ?? "");
const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

export class HDongDragonModel extends AbstractModel {
  private rollRows: RewardRow[] = [];
  private goods: RewardRow[] = [];

  private get Mgr(): ActivityManager {
    return ActivityManager.getInstance();
  }

  getRollCost(): IconData | null {
    return IconManager.getInstance().str2data(system(ROLL_COST));
  }

  getRollMax(): number {
    return whole(system(ROLL_MAX));
  }

  /** How much has been fed: the feeding activity's record, 0 without one. */
  getRollCount(): number {
    return whole(this.getDragonInfo()?.count);
  }

  getDragonInfo(): AcInfo | null {
    return this.Mgr.getHDInfo(ACTIVITY_TYPE.LONG_WEI_YANG);
  }

  getDragonRollDatas(force = false): RewardRow[] {
    if (force || this.rollRows.length === 0) this.rollRows = this.Mgr.getHDActivityDatas(ACTIVITY_TYPE.LONG_WEI_YANG);
    return this.rollRows;
  }

  /** [open id, row id] of the feeding activity's first row; null without one. */
  getDragonRollId(): [string, string] | null {
    const row = this.getDragonRollDatas()[0];
    return row ? [openIdOf(row), String(row.stId)] : null;
  }

  getDragonDatas(force = false): RewardRow[] {
    if (force || this.goods.length === 0) this.goods = this.Mgr.getHDActivityDatas(ACTIVITY_TYPE.LONG_BAO_ZANG);
    return this.goods;
  }

  getDragonPage(force = false): number {
    return Math.ceil(this.getDragonDatas(force).length / PER_PAGE);
  }

  /** The goods of page `page`; empty at or beyond the page count. */
  getDatasByIndex(page: number, force = false): RewardRow[] {
    const rows = this.getDragonDatas(force);
    return page < 0 ? [] : rows.slice(page * PER_PAGE, Math.min(page * PER_PAGE + PER_PAGE, rows.length));
  }
}
