/**
 * Stand-in of the first-recharge model: no award is known to wait yet; the rewards are all claimed when
 * none of its activity's rows is left unclaimed, and the follow-up is open while its activity runs.
 */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { TaskState } from "../data/module/TaskState";
import { ActivityManager } from "../framework/manager/ActivityManager";

/** The first-recharge model's award count. */
export interface ShouChongRedSource {
  getAwardRedDot(): number;
}

export class ShouChongModel extends AbstractModel implements ShouChongRedSource {
  getAwardRedDot(): number {
    return 0;
  }

  isSCFinish(): boolean {
    const rows = ActivityManager.getInstance().getHDActivityDatas(ACTIVITY_TYPE.SHOUCHONG);
    return rows.every((r) => r.state === TaskState.Finish);
  }

  hasHouxu(): boolean {
    return ActivityManager.getInstance().isActivityOpen(ACTIVITY_TYPE.SHOU_CHONG_HOU_XU);
  }
}
