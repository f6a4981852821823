/** The consecutive recharge's model: its reward rows in day order (row n − 1 is day n) and today's day. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { ActorBaseModel } from "../../actor";
import { num } from "../../common/node/redDot/RedDotRules";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";

const T = ACTIVITY_TYPE.LIAN_XU_CHONG_ZHI;

export class ConPayModel extends AbstractModel {
  private rows: RewardRow[] = [];
  private actor: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actor ??= new ActorBaseModel());
  }

  getConStatic(): HDStatic | null {
    return ActivityManager.getInstance().getHDStatic(T);
  }

  /** Not running: [] and the cache stays as it was; otherwise the rows again. */
  initHDDatas(): RewardRow[] {
    if (!this.getConStatic()) return [];
    this.rows = ActivityManager.getInstance().getHDActivityDatas(T);
    return this.rows;
  }

  getHDList(): RewardRow[] {
    if (this.rows.length === 0) this.initHDDatas();
    return this.rows;
  }

  getToday(): number {
    return num(ActivityManager.getInstance().getHDInfo(T)?.day) || 1;
  }

  getSelectData(day: number): RewardRow | null {
    return this.getHDList()[day - 1] ?? null;
  }
}
