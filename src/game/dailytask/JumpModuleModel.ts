/**
 * Stand-in of the jump checks: an activity entry shows while an instance of its type runs (the
 * player's `acStatics`); the open id and the failure toast wait for the full checks.
 */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { GameFacade } from "../aa/GameFacade";

export class JumpModuleModel extends AbstractModel {
  checkShowActivity(type: number, _openId: number = 0, _showTip = true): boolean {
    return GameFacade.ActivityMgr.getHDStatic(Number(type) || 0) !== null;
  }
}
