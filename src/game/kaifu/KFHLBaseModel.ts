/** Stand-in of the server-opening seven days: finished once its activity no longer runs. */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { ActivityManager } from "../framework/manager/ActivityManager";

export class KFHLBaseModel extends AbstractModel {
  static isFinish(): boolean {
    return !ActivityManager.getInstance().getHDStatic(ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI);
  }

  /** The day's automatic claim; the seven-day event brings its request, until then there is nothing to claim. */
  static async onReqAntoGet(): Promise<void> {}
}
