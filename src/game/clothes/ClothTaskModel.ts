/** Stand-in of the clothing guide's task model: its current group is the first unclaimed guide row. */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { TaskState } from "../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";

export class ClothTaskModel extends AbstractModel {
  getNowData(): RewardRow | null {
    const rows = ActivityManager.getInstance().getHDActivityDatas(ACTIVITY_TYPE.ZHEN_ZHAN_YINDAO);
    return rows.find((r) => r.state !== TaskState.Finish) ?? null;
  }
}
