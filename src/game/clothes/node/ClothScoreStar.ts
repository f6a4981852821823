/** A star of the dress battle that lights with its animation. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

/**
 * The state is held in lit as well as in the node, so it can be read when the layout has no
 * aniNode.
 */
export class ClothScoreStar extends AbstractSimpleComponent {
  aniNode: Node | null = null;
  lit = false;

  /**
   * Passing false also resets a star lit by an earlier result.
   */
  setStar(on: boolean): void {
    this.lit = on;
    if (this.aniNode?.isValid) this.aniNode.active = on;
  }
}

registerComponent("ClothScoreStar", ClothScoreStar);
declareLayout(ClothScoreStar, { fields: { aniNode: { type: Node, optional: true } } });
