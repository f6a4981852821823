/** One awakening flower: its petals in order, of which the first n show. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class FlowerNode extends AbstractSimpleComponent {
  stars: Node[] = [];

  /** Shows petal i exactly when i < n. */
  refresh(n: number): void {
    this.stars.forEach((star, i) => {
      if (star?.isValid) star.active = i < n;
    });
  }
}

registerComponent("FlowerNode", FlowerNode);
declareLayout<FlowerNode>(FlowerNode, {
  fields: { stars: { type: Node, array: true } },
});
