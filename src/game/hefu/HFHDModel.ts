/** Stand-in of the merged-server events' model: the hub and its types are open when their activity runs. */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { ActivityManager } from "../framework/manager/ActivityManager";

export class HFHDModel extends NamedModel {
  isOpen(): boolean {
    return ActivityManager.getInstance().isActivityOpen(ACTIVITY_TYPE.HE_FU_HUODONG);
  }

  /** The hub has closed: its panels drop clicks before any request. */
  checkClose(): boolean {
    return !this.isOpen();
  }

  isHDOpen(type: number): boolean {
    return ActivityManager.getInstance().isActivityOpen(type);
  }
}

registModel("HFHDModel", HFHDModel);
