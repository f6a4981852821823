/** A dish toggle of the cook menu and the mastery list: its name, its lock flag and its red dot. */

import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { CookMenuModel, DishMenuEntry } from "../CookMenuModel";
import { CookModel } from "../CookModel";
import { DISH } from "../sheets";

export class CookMenuItem extends AbstractSimpleComponent {
  names: Label[] = [];
  lockFlag: Node | null = null;
  nodeRd: Node | null = null;
  selected: Node | null = null;

  /**
   * Set by `refresh`, which has to run before either red dot method; without an entry both turn
   * the dot off.
   */
  entry: DishMenuEntry | null = null;
  /**
   * Set by the owner of the list to learn of a tap; the item does not mark itself as selected.
   */
  onPick: (() => void) | null = null;

  refresh(entry: DishMenuEntry): void {
    this.entry = entry;
    for (const l of this.names) l.string = String(entry.staticData[DISH.NAME] ?? "");
    // A dish without a record counts as locked, just like one whose record is not open.
    if (this.lockFlag) this.lockFlag.active = !entry.dishData?.isOpen;
  }

  setSelected(on: boolean): void {
    if (this.selected) this.selected.active = on;
  }

  /**
   * The cook menu's dot, decided by the menu model. It drives the same node as `refreshListRd`, so
   * the last of the two calls wins.
   */
  refreshMenuRd(model: CookMenuModel): void {
    if (this.nodeRd) this.nodeRd.active = !!this.entry && model.dishRd(this.entry);
  }

  /** A mastery reward is waiting. */
  refreshListRd(): void {
    const d = this.entry?.dishData;
    // The dot is on while the level reached by experience is above `getLevel`. With a first span
    // of 10, a dish at experience 10 is level 2; against a `getLevel` of 1 the dot shows, against
    // 2 it does not.
    const on = !!d && CookModel.getInstance().getMasteryInfo(d.exp)[0] > d.getLevel;
    if (this.nodeRd) this.nodeRd.active = on;
  }

  onTap(): void {
    this.onPick?.();
  }
}

registerComponent("CookMenuItem", CookMenuItem);
declareLayout<CookMenuItem>(CookMenuItem, {
  fields: {
    names: { type: Label, array: true },
    lockFlag: { type: Node },
    nodeRd: { type: Node },
    selected: { type: Node },
  },
});
