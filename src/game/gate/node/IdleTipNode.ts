/** The main screen's can-collect tip: hidden while the cart is empty, a half or full picture after. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { GateModel } from "../GateModel";

/**
 * Turns the on-hook state into a tip: 1 shows the half picture, 2 the full one, and other values
 * hide the whole node. It has no timer of its own, so the tip is as fresh as the last call of
 * refresh.
 */
export class IdleTipNode extends AbstractSimpleComponent {
  halfPic: Node | null = null;
  fullPic: Node | null = null;
  private model: GateModel | null = null;

  refresh(): void {
    // The model is made on the first refresh and reused by later ones.
    this.model ??= new GateModel();
    const state = this.model.getOnHookState();
    this.node.active = state === 1 || state === 2;
    if (this.halfPic) this.halfPic.active = state === 1;
    if (this.fullPic) this.fullPic.active = state === 2;
  }
}

registerComponent("IdleTipNode", IdleTipNode);
declareLayout<IdleTipNode>(IdleTipNode, {
  fields: { halfPic: { type: Node, optional: true }, fullPic: { type: Node, optional: true } },
});
