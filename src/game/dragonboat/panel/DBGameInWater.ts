/** The in-water panel: seconds until the player may board again, then the boat to tap. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UIView } from "../../../framework/ui/UIView";
import { jumpText } from "../../framework/jump/JumpOpen";

/**
 * Text for the waiting state, which takes the seconds as its argument; the ready text below takes
 * none.
 */
export const IN_WATER_WAIT = 1985;
export const IN_WATER_READY = 1986;

export class DBGameInWater extends UIView {
  cdNode: Node | null = null;
  secLabel: Label | null = null;
  tipLabel: Label | null = null;
  boatPic: Node | null = null;

  /**
   * Switches the panel between its two states by the sign of `s`: 5 shows the countdown and hides
   * the boat, while 0 or less does the reverse. There is no timer in the class, so the caller has
   * to pass in each new second. The seconds label keeps its old number when the wait ends, hidden
   * if it lies under the countdown node.
   */
  setLeftTime(s: number): void {
    const waiting = s > 0;
    if (this.cdNode) this.cdNode.active = waiting;
    if (waiting && this.secLabel) this.secLabel.string = String(s);
    if (this.tipLabel) this.tipLabel.string = waiting ? jumpText(IN_WATER_WAIT, s) : jumpText(IN_WATER_READY);
    if (this.boatPic) this.boatPic.active = !waiting;
  }
}

registerComponent("DBGameInWater", DBGameInWater);
declareLayout<DBGameInWater>(DBGameInWater, {
  fields: { cdNode: { type: Node }, secLabel: { type: Label }, tipLabel: { type: Label }, boatPic: { type: Node } },
});
