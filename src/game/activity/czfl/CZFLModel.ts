/**
 * The value-welfare offer's model: the purchase activity (its first row turns claimable once the
 * recharge is made) and the return activity's rows, both under the copy suffix of the opening type.
 */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type HDStaticData, type RewardRow } from "../../framework/manager/ActivityManager";
import { ActivityModel } from "../ActivityModel";

export class CZFLModel extends ActivityModel {
  private acStatic: HDStaticData | null = null;

  get HDType(): number {
    return this.typeOf("CHAO_ZHI_FU_LI_ONE") ?? ACTIVITY_TYPE.CHAO_ZHI_FU_LI_ONE;
  }

  get HDTypeTWO(): number {
    return this.typeOf("CHAO_ZHI_FU_LI_TWO") ?? ACTIVITY_TYPE.CHAO_ZHI_FU_LI_TWO;
  }

  getAcStatic(): HDStaticData | null {
    return (this.acStatic ??= ActivityManager.getInstance().getHDStatic(this.HDType)?.sdata ?? null);
  }

  getActivityDatas(): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(this.HDType);
  }

  getTwoActivityDatas(): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(this.HDTypeTWO);
  }

  /** Whether the recharge is made: the first purchase row is claimable. */
  isBought(): boolean {
    return this.getActivityDatas()[0]?.state === TaskState.GetReward;
  }

  getCZFLRedCount(): number {
    return this.getTwoActivityDatas().some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }
}
