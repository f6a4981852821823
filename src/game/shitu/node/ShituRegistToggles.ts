/** The registration's option nodes: a tag (its text on every label) and a message; a tap picks the option. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

/**
 * Holds the check mark and the tap callback; a subclass decides only where the text goes.
 */
export abstract class RegistOption extends AbstractSimpleComponent {
  checkMark: Node | null = null;
  private pick: (() => void) | null = null;

  protected abstract showText(text: string): void;

  refresh(text: string, pick: () => void): void {
    this.showText(text);
    // Replaces the callback of an earlier use, so a node filled again reports only its new option.
    this.pick = pick;
    // Each refresh clears the mark, so a preselected option must be checked after `refresh`, not
    // before.
    this.setChecked(false);
  }

  setChecked(on: boolean): void {
    if (this.checkMark?.isValid) this.checkMark.active = on;
  }

  onPick(): void {
    // A tap only calls the callback and leaves the mark alone; whoever supplied the callback has
    // to call `setChecked` on the options. Before the first `refresh` a tap does nothing.
    this.pick?.();
  }
}

export class ShituTagToggle extends RegistOption {
  tagLabel: Label[] = [];

  protected showText(text: string): void {
    // Null or destroyed labels are skipped one by one, and the rest still get the text.
    for (const l of this.tagLabel) if (l?.isValid) l.string = text;
  }
}

export class ShituMsgToggle extends RegistOption {
  msgLabel: Label | null = null;

  protected showText(text: string): void {
    if (this.msgLabel?.isValid) this.msgLabel.string = text;
  }
}

/** The option component of a node, of either kind. */
export const optionOf = (node: Node): RegistOption | null =>
  node.getComponent(ShituTagToggle) ?? node.getComponent(ShituMsgToggle);

registerComponent("ShituTagToggle", ShituTagToggle);
declareLayout<ShituTagToggle>(ShituTagToggle, {
  fields: { tagLabel: { type: Label, array: true }, checkMark: { type: Node, optional: true } },
});
registerComponent("ShituMsgToggle", ShituMsgToggle);
declareLayout<ShituMsgToggle>(ShituMsgToggle, {
  fields: { msgLabel: { type: Label }, checkMark: { type: Node, optional: true } },
});
