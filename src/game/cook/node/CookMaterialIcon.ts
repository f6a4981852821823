/** One ingredient of the cook menu: its icon, or a question mark while the dish is locked. */

import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

/**
 * The caller decides whether the dish is locked and says so by passing null; this component keeps
 * no state of its own.
 */
export class CookMaterialIcon extends Component {
  icon: IconItem | null = null;
  lockNode: Node | null = null;

  /**
   * Icon and lock mark exclude each other: an item shows the icon and hides the mark, null does
   * the reverse. Both are set on each call, so a reused cell keeps nothing from its previous
   * ingredient.
   */
  refresh(item: IconData | null): void {
    if (this.icon) {
      this.icon.node.active = !!item;
      if (item) this.icon.refresh(item, true);
    }
    if (this.lockNode) this.lockNode.active = !item;
  }
}

registerComponent("CookMaterialIcon", CookMaterialIcon);
declareLayout<CookMaterialIcon>(CookMaterialIcon, {
  fields: { icon: { type: IconItem }, lockNode: { type: Node } },
});
