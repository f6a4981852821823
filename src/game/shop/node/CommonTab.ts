/**
 * The shared tab button: one toggle of a tab row with its title, red dot and a node hidden while the tab
 * is the checked one. Any change of a toggle in the row updates every tab of the row.
 */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle, ToggleContainer } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { RedDotTarget } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";

export class CommonTab extends AbstractSimpleComponent {
  lblTitle: Label[] = [];
  rd: RedDotEventView | null = null;
  hideNode: Node | null = null;

  onLoad(): void {
    this.node.on(Toggle.EventType.TOGGLE, () => this.onToggle(), this);
  }

  /** Every title label shows the text; only the first backslash-n pair becomes a line break. */
  setTitle(text: string): void {
    const shown = String(text ?? "").replace("\\n", "\n");
    for (const label of this.lblTitle) if (label?.isValid) label.string = shown;
  }

  setRed(targets: readonly RedDotTarget[]): void {
    if (!this.rd) return;
    this.rd.node.active = targets.length > 0;
    this.rd.init(targets);
  }

  hide(checked: boolean): void {
    if (this.hideNode?.isValid) this.hideNode.active = !checked;
  }

  /** After a change in the row, only the checked tab hides its node. */
  private onToggle(): void {
    const row = this.node.parent?.getComponent(ToggleContainer);
    if (!row) return;
    for (const toggle of row.toggleItems) toggle.node.getComponent(CommonTab)?.hide(toggle.isChecked);
  }
}

registerComponent("CommonTab", CommonTab);
declareLayout<CommonTab>(CommonTab, {
  fields: {
    lblTitle: { type: Label, array: true },
    rd: { type: RedDotEventView, optional: true },
    hideNode: { type: Node, optional: true },
  },
});
