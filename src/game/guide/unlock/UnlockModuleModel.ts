/** The table row and the server mark of a feature's unlock announcement. */
import { SYSTEM_OPEN } from "../../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { GameFacade } from "../../aa/GameFacade";

export class UnlockModuleModel extends AbstractModel {
  getInfo(featureId: number): TableRow | undefined {
    return StaticData.getData(SYSTEM_OPEN, featureId, true);
  }

  /** Saves the feature's unlock mark; a refusal rejects and leaves the feature unmarked. */
  reqUnlockModule(featureId: number): Promise<void> {
    return GameFacade.GuideMgr.reqUnlockModules([featureId]);
  }
}
