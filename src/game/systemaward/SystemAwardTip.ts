/** The small tip that names one system-open award, whether it can be claimed yet, and opens the award screen. */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import type { OpenAwardEntry } from "./SystemOpenAwardModel";

/** The task-like record the main screen's jump model builds from the first award of the list. */
export interface SystemAwardTipRecord {
  /**
   * Only the name is read here; the claim state comes from `state`, not from the entry's own
   * flags.
   */
  staticdata: OpenAwardEntry;
  state: TaskStateValue;
}

export class SystemAwardTip extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  goingNode: Node | null = null;
  getNode: Node | null = null;
  getAnis: Animation[] = [];

  /**
   * Each call sets the parts anew from the record; a state that is neither `Going` nor `GetReward`
   * leaves both state nodes hidden.
   */
  init(record: SystemAwardTipRecord): void {
    if (this.nameLabel) this.nameLabel.string = record.staticdata.name;
    if (this.goingNode) this.goingNode.active = record.state === TaskState.Going;
    const claimable = record.state === TaskState.GetReward;
    if (this.getNode) this.getNode.active = claimable;
    for (const ani of this.getAnis) {
      // Covers empty slots and components that are no longer valid, whose node must not be
      // touched.
      if (!ani?.isValid) continue;
      ani.node.active = claimable;
      // The clip starts only after its node is switched on; for an award not ready the node is
      // just hidden.
      if (claimable) ani.play();
    }
  }

  /**
   * Opens the whole award screen, whatever the state; the tip itself claims nothing.
   */
  onShowSystemAward(): void {
    AppFacade.UIMgr.pushView(UIID.UISystemOpenAward).catch((e: unknown) => CC_ERROR("open awards", e));
  }
}

registerComponent("SystemAwardTip", SystemAwardTip);
declareLayout<SystemAwardTip>(SystemAwardTip, {
  fields: {
    nameLabel: { type: Label },
    goingNode: { type: Node },
    getNode: { type: Node },
    getAnis: { type: Animation, array: true },
  },
});
