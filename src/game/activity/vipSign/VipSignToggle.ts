/** A day tab of the VIP-tier sign-in: its caption in every label, its badge and the locked-day grey. */

import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { RedModuleId } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";

/**
 * Shows one day tab and hands its tap to the callback given to init. The tab makes no decision
 * itself: a grey tab still reports its tap, and the controller refuses it with a toast and sets
 * the marks again. The mark changes only through setChecked, never from the tap directly.
 */
const LOCKED = "#b9cac3";
const OPEN = "#FFF0BC";

export class VipSignToggle extends AbstractSimpleComponent {
  labels: Label[] = [];
  redDot: RedDotEventView | null = null;
  checkmark: Node | null = null;
  private onTap: (() => void) | null = null;

  init(title: string, module: RedModuleId, param: string, grey: boolean, onTap: () => void): void {
    this.onTap = onTap;
    for (const l of this.labels) l.string = title;
    // Only the first label takes the locked or open colour; the others get the caption and keep
    // the colour they have.
    const first = this.labels[0];
    if (first) first.node.color = Color.fromHEX(grey ? LOCKED : OPEN);
    this.grey = grey;
    this.redDot?.init(module, param);
  }

  /** Set once, when the tabs are built. */
  grey = false;

  setChecked(on: boolean): void {
    if (this.checkmark) this.checkmark.active = on;
  }

  onClick(): void {
    // Until init has run there is no callback, and a tap does nothing.
    this.onTap?.();
  }
}

registerComponent("VipSignToggle", VipSignToggle);
declareLayout<VipSignToggle>(VipSignToggle, {
  fields: {
    labels: { type: Label, array: true },
    redDot: { type: RedDotEventView },
    checkmark: { type: Node },
  },
});
