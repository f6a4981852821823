/** The camp reward text of the cultivation reward screen: the reward kind, the camp, the hint bubble and the red dot. */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { rewardCampKey } from "../../cultivateReward";

export class CampFinalText extends AbstractSimpleComponent {
  specialNode: Node | null = null;
  goldNode: Node | null = null;
  campNodes: Node[] = [];
  bubbleNode: Node | null = null;
  redNode: Node | null = null;

  /**
   * Camp numbers start at 1 while the nodes start at 0: camp 2 activates only campNodes[1], and
   * camp 0 or a number past the list hides every camp node. The special and gold nodes are
   * opposites, so when both are bound exactly one of them shows.
   */
  refresh(camp: number, special: boolean, red: boolean): void {
    if (this.specialNode) this.specialNode.active = special;
    if (this.goldNode) this.goldNode.active = !special;
    this.campNodes.forEach((n, i) => {
      n.active = i === camp - 1;
    });
    // A missing key loads as 0 and a value that is no number becomes NaN, which also falls back to
    // 0, so the hint bubble stays up until a non-zero camp is stored.
    const chosen = Number(StorageUtil.load(rewardCampKey(), 0)) || 0;
    if (this.bubbleNode) this.bubbleNode.active = chosen === 0;
    this.setRed(red);
  }

  setRed(on: boolean): void {
    if (this.redNode) this.redNode.active = on;
  }

  /**
   * Hides the bubble without storing anything, so the next refresh brings it back if the stored
   * camp is still 0.
   */
  changeCamp(): void {
    if (this.bubbleNode) this.bubbleNode.active = false;
    AppFacade.UIMgr.push(UIID.UICultivateCampSelect).catch((e: unknown) => CC_ERROR("camp picker", e));
  }
}

registerComponent("CampFinalText", CampFinalText);
declareLayout<CampFinalText>(CampFinalText, {
  fields: {
    specialNode: { type: Node },
    goldNode: { type: Node },
    campNodes: { type: Node, array: true },
    bubbleNode: { type: Node },
    redNode: { type: Node },
  },
  settings: {},
});
