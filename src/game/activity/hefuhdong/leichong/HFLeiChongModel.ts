/** The merged-server cumulative recharge: its rows under the pseudo open id, claimable first, and its end. */
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { ActorBaseModel } from "../../../actor";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { pseudoId } from "../HFHDModel";
import { hub } from "../zhanling/HFZhLingModel";

export class HFLeiChongModel extends ActorBaseModel {
  readonly HDType = ACTIVITY_TYPE.HE_FU_LEI_CHONG;
  private actorModel: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  /** The rows by state (claimable, in progress, locked, finished); equal states keep the config order. */
  getActivitys(): RewardRow[] {
    const id = pseudoId(this.HDType);
    return ActivityManager.getInstance()
      .getHDActivitysByHdid(id, id, this.HDType)
      .sort((a, b) => a.state - b.state);
  }

  getHDOverTime(): number {
    return hub().getHDOverTime(this.HDType);
  }
}
