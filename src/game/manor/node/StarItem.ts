/** One star of a stage: empty (0) or whole (2). */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class StarItem extends AbstractSimpleComponent {
  empty: Node | null = null;
  whole: Node | null = null;
  state = 0;

  /**
   * Each node needs an exact match, so a state other than 0 or 2 hides both. `StageItem` passes
   * just those two.
   */
  refresh(state: number): void {
    this.state = state;
    if (this.empty) this.empty.active = state === 0;
    if (this.whole) this.whole.active = state === 2;
  }
}

registerComponent("StarItem", StarItem);
declareLayout<StarItem>(StarItem, {
  fields: { empty: { type: Node, optional: true }, whole: { type: Node, optional: true } },
});
