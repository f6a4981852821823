/** Stand-in of the monthly sign-in's model: this month's rows are the running sign-in activity's. */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";

export class SignModel extends AbstractModel {
  initSignDatas(): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(ACTIVITY_TYPE.MONTH_QIAN_DAO);
  }
}
