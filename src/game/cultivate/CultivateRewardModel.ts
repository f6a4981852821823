/** Stand-in of the cultivation reward: open while its activity runs (the player's `acStatics`). */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { GameFacade } from "../aa/GameFacade";

export class CultivateRewardModel extends AbstractModel {
  isJumpShow(): boolean {
    return false;
  }

  isHDOpen(): boolean {
    return GameFacade.ActivityMgr.getHDStatic(ACTIVITY_TYPE.YUWEI_YANGCHENG) !== null;
  }

  isTimeOver(): boolean {
    return false;
  }

  isGetAll(): boolean {
    return false;
  }
}
