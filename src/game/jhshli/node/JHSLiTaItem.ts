/** One stage of a forces tower, figure form: its number, state marks, selection and walking figure. */
import { ListItem } from "../../../common/node/ListItem";
import { JHSLi_CONT } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { num } from "../../common/node/redDot/RedDotRules";
import { addWalkingFigure } from "../../common/node/walkingFigure";
import { GameUtil } from "../../framework/util/GameUtil";
import { JHSLiState, type JHSLiTaData } from "../JHSLiData";

const STR_STAGE = 167;

export class JHSLiTaItem extends ListItem {
  floorRound: Label | null = null;
  roleNode: Node | null = null;
  canNode: Node | null = null;
  doneNode: Node | null = null;
  lockNode: Node | null = null;
  selectNode: Node | null = null;
  ta: JHSLiTaData | null = null;

  /**
   * Redraws the item for one stage. current is the id of the selected stage, not a list index,
   * because it is compared with ta.id below.
   */
  refresh(ta: JHSLiTaData, current: number): void {
    this.ta = ta;
    // The stage number is the last two digits of the id: 1203 shows 3, and an id ending in 00
    // would show 0.
    if (this.floorRound) this.floorRound.string = UiUtil.stringId(STR_STAGE, ta.id % 100);
    const state = ta.state;
    const role = this.roleNode;
    // The old figure goes first, so a reused item does not collect figures. A locked stage gets
    // none and its node stays empty.
    role?.removeAllChildren();
    if (role && state !== JHSLiState.LOCK)
      addWalkingFigure(this, role, num(ta.sData[JHSLi_CONT.SPINE_RES_ID]), "forces tower figure");
    // At most one of the three marks is on, since each tests the same state for a different value.
    if (this.canNode) this.canNode.active = state === JHSLiState.IS_CAN;
    if (this.doneNode) this.doneNode.active = state === JHSLiState.DONE;
    if (this.lockNode) this.lockNode.active = state === JHSLiState.LOCK;
    GameUtil.gray(this.node, state === JHSLiState.LOCK);
    if (this.selectNode) {
      this.selectNode.active = ta.id === current;
      // Runs after the gray call on the whole item, so the selection mark is set back to colour
      // even on a locked stage.
      GameUtil.gray(this.selectNode, false);
    }
  }
}

registerComponent("JHSLiTaItem", JHSLiTaItem);
declareLayout<JHSLiTaItem>(JHSLiTaItem, {
  fields: {
    floorRound: { type: Label },
    roleNode: { type: Node, optional: true },
    canNode: { type: Node, optional: true },
    doneNode: { type: Node, optional: true },
    lockNode: { type: Node, optional: true },
    selectNode: { type: Node, optional: true },
  },
});
