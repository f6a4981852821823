/** The login-days panel's model: the entry shown, its day rows in id order, the days logged in and the tip. */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { ActorBaseModel } from "../actor";
import { GetModel } from "../data/module/ModelCenter";
import { TaskState } from "../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { HFHDModel } from "./hefuhdong/HFHDModel";
import type { HallEntry } from "./JCHDongModel";

export class HDongType8Model extends AbstractModel {
  HDData: HallEntry | null = null;
  private actorModel: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  /** The merged-server login types, whose opening the hub decides. */
  isHFDenglu(type: number): boolean {
    return type === ACTIVITY_TYPE.HE_FU_DENG_LU_FIRST || type === ACTIVITY_TYPE.HE_FU_DENG_LU_TWO;
  }

  getTipMsg(): string {
    const e = this.HDData;
    return e ? (ActivityManager.getInstance().getHuoDongSystem(e.sdata.hdid, 1) ?? "") : "";
  }

  /** The day rows, by numeric row id; none while the activity (or the hub's type) is not open. */
  getSevenHDList(): RewardRow[] {
    const e = this.HDData;
    if (!e) return [];
    const type = Number(e.sdata.type) || 0;
    const acts = ActivityManager.getInstance();
    const open = this.isHFDenglu(type) ? (GetModel(HFHDModel)?.isHDOpen(type) ?? false) : acts.isActivityOpen(type);
    if (!open) return [];
    return [...acts.getHDActivitysByHdid(e.id, e.sdata.hdid, type)].sort((a, b) => Number(a.stId) - Number(b.stId));
  }

  /** The days logged in: the last row's count, 1 without rows or with 0. */
  getToday(): number {
    const rows = this.getSevenHDList();
    return Number(rows[rows.length - 1]?.count) || 1;
  }

  getSevenSignRedCount(): number {
    return this.getSevenHDList().some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }
}
