/** One horizontal piece of the family tree, one unit wide; its marks light up on a line of descent. */

import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";

export class Leaf extends AbstractSimpleComponent {
  leafs: Node[] = [];

  setLeafActive(on: boolean): void {
    for (const mark of this.leafs) if (mark?.isValid) mark.active = on;
  }

  /** Fresh from the pool: shown, its marks off. */
  refresh(): void {
    this.node.active = true;
    this.setLeafActive(false);
  }
}

registerComponent("Leaf", Leaf);
declareLayout<Leaf, UIViewSettings>(Leaf, {
  fields: { leafs: { type: Node, array: true } },
  settings: { uiId: UIID.UIZupuMemberLeaf },
});
