/** One condition row of a draft order: title, condition text and tick. */
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";

export class DraftConditionNode extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  conditionLabel: Label | null = null;
  tick: Node | null = null;

  /**
   * Switches the row's own node on, so a row hidden earlier comes back with its new text. The tick
   * is set on each call and defaults to off, so a reused row does not keep the tick of the
   * condition it showed before.
   */
  refresh(title: string, condition: string, ticked = false): void {
    this.node.active = true;
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.conditionLabel) this.conditionLabel.string = condition;
    if (this.tick) this.tick.active = ticked;
  }
}

registerComponent("DraftConditionNode", DraftConditionNode);
// None of the three fields is marked optional here.
declareLayout(DraftConditionNode, {
  fields: { titleLabel: { type: Label }, conditionLabel: { type: Label }, tick: { type: Node } },
});
