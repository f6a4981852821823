/** Stand-in of the merged-server hub: open while an instance of its type runs (the player's `acStatics`). */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { GameFacade } from "../aa/GameFacade";

export class HFHDModel extends NamedModel {
  isOpen(): boolean {
    return GameFacade.ActivityMgr.getHDStatic(ACTIVITY_TYPE.HE_FU_HUODONG) !== null;
  }
}

registModel("HFHDModel", HFHDModel);
