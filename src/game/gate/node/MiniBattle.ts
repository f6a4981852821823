/** Stand-in of the stage screen's ambient mini battle until it is built: it keeps the stage it shows. */
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class MiniBattleCtrl extends AbstractSimpleComponent {
  gateId = 0;

  setGateId(stageId: number): void {
    this.gateId = stageId;
  }
}

registerComponent("MiniBattleCtrl", MiniBattleCtrl);
