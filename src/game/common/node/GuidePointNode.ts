/** The pointing finger inside a highlight ring. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { UIView } from "../../../framework/ui/UIView";

export class GuidePointNode extends UIView {
  finger: Node | null = null;

  refresh(showFinger: boolean): void {
    // The layout marks the finger as optional, so a ring without one takes this call as a no-op.
    // Only `active` changes; the node stays attached for a later call.
    if (this.finger) this.finger.active = showFinger;
  }
}
registerComponent("GuidePointNode", GuidePointNode);
declareLayout<GuidePointNode>(GuidePointNode, { fields: { finger: { type: Node, optional: true } } });
