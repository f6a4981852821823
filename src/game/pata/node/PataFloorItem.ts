/** One floor of the tower list: its caption, its state marks, the selection and the walking figure. */
import { ListItem } from "../../../common/node/ListItem";
import { PATA_FLOOR } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { num } from "../../common/node/redDot/RedDotRules";
import { addWalkingFigure } from "../../common/node/walkingFigure";
import { GameUtil } from "../../framework/util/GameUtil";
import { type PataFloorData, PataFloorState } from "../PataModel";

export class PataFloorItem extends ListItem {
  floorRound: Label | null = null;
  canNode: Node | null = null;
  doneNode: Node | null = null;
  lockNode: Node | null = null;
  selectNode: Node | null = null;
  roleNode: Node | null = null;
  floor: PataFloorData | null = null;

  /**
   * Every mark is set on each call, on or off, so an item that showed another floor before keeps
   * nothing of it.
   */
  refresh(floor: PataFloorData, selected: PataFloorData | null): void {
    this.floor = floor;
    if (this.floorRound) this.floorRound.string = String(floor.sData[PATA_FLOOR.NAME] ?? "");
    const state = floor.state;
    // The three marks compare the same state with different values, so at most one of them is on.
    if (this.canNode) this.canNode.active = state === PataFloorState.IS_CAN;
    if (this.doneNode) this.doneNode.active = state === PataFloorState.DONE;
    if (this.lockNode) this.lockNode.active = state === PataFloorState.LOCK;
    const role = this.roleNode;
    // The old figure is removed first, since refreshing the same item again would otherwise put a
    // second one on top. A locked floor stops there and stays without a figure.
    role?.removeAllChildren();
    if (role && state !== PataFloorState.LOCK)
      addWalkingFigure(this, role, num(floor.sData[PATA_FLOOR.SPINE_RES_ID]), "tower figure");
    // The whole item greys on a locked floor; the selection mark is set after, never grey.
    GameUtil.gray(this.node, state === PataFloorState.LOCK);
    if (this.selectNode) {
      // Compared by id, not by object, so the mark survives when the floor data is rebuilt. With
      // nothing selected the right side is undefined and the mark stays off.
      this.selectNode.active = floor.id === selected?.id;
      GameUtil.gray(this.selectNode, false);
    }
  }
}

registerComponent("PataFloorItem", PataFloorItem);
declareLayout<PataFloorItem>(PataFloorItem, {
  fields: {
    floorRound: { type: Label },
    canNode: { type: Node },
    doneNode: { type: Node },
    lockNode: { type: Node },
    selectNode: { type: Node },
    roleNode: { type: Node },
  },
});
