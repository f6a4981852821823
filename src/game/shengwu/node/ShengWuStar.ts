/** One star mark: lit or not, with its sparkle. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

/**
 * Switches the two nodes of one star mark on or off, each by its own flag.
 */
export class ShengWuStar extends AbstractSimpleComponent {
  litNode: Node | null = null;
  aniNode: Node | null = null;

  setActive(lit: boolean, animated: boolean): void {
    // A missing or destroyed node is skipped, so a mark without a sparkle node still shows whether
    // it is lit.
    if (this.litNode?.isValid) this.litNode.active = lit;
    if (this.aniNode?.isValid) this.aniNode.active = animated;
  }
}

registerComponent("ShengWuStar", ShengWuStar);
declareLayout<ShengWuStar>(ShengWuStar, {
  fields: { litNode: { type: Node }, aniNode: { type: Node, optional: true } },
});
