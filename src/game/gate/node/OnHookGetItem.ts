/** One collected item of the idle claim panel: its name and icon; an empty cell shows nothing. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";

/**
 * Fills a cell with one item's name and icon, or hides its content when there is no item. The
 * content is switched before the early return, so a cell that was empty shows again as soon as it
 * gets an item.
 */
export class OnHookGetItem extends AbstractSimpleComponent {
  content: Node | null = null;
  nameLabel: Label | null = null;
  icon: IconItem | null = null;

  refresh(item: IconData | null | undefined): void {
    if (this.content) this.content.active = !!item;
    // An empty cell keeps its earlier name and icon; hiding the content is what takes them off the
    // screen.
    if (!item) return;
    // The name is looked up by type and class id together.
    if (this.nameLabel) this.nameLabel.string = IconManager.getInstance().getName(item.type, item.classId);
    this.icon?.refresh(item, true);
  }
}

registerComponent("OnHookGetItem", OnHookGetItem);
declareLayout<OnHookGetItem>(OnHookGetItem, {
  fields: {
    content: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    icon: { type: IconItem, optional: true },
  },
});
