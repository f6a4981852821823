/** One entry of a gift pack's contents: its icon without a count, its name and " x" count. */
import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";

export class GiftDetailItem extends ListItem {
  icon: IconItem | null = null;
  itemName: Label | null = null;

  /**
   * The icon gets a new object with type and class id only, which keeps the count off it; the
   * count goes into the text instead. An entry of 3 ends in " x3", and one without a count in "
   * x0".
   */
  refresh(entry: IconData): void {
    this.icon?.refresh({ type: entry.type, classId: entry.classId });
    if (this.itemName)
      this.itemName.string = `${IconManager.getInstance().getName(entry.type, entry.classId)} x${entry.count ?? 0}`;
  }
}

registerComponent("GiftDetailItem", GiftDetailItem);
// Both keys must match the field names above; refresh skips whichever is null.
declareLayout<GiftDetailItem>(GiftDetailItem, { fields: { icon: { type: IconItem }, itemName: { type: Label } } });
