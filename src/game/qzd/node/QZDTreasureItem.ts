/** A row of the treasure preview: whose treasures they are and the items, one icon each. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { QZD_TREASURE } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";

/**
 * Side of one square icon cell, used for both width and height.
 */
const CELL = 80;

export class QZDTreasureItem extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  items: CustomPrefabLayout | null = null;
  shown: string[] = [];

  refresh(row: TableRow): void {
    if (this.nameLabel) this.nameLabel.string = String(row[QZD_TREASURE.NAME] ?? "");
    // Splitting an empty or absent item column yields one empty string, which the filter drops, so
    // such a row asks for 0 icons; "2,90002,5#2,90002,9" would ask for 2.
    const items = String(row[QZD_TREASURE.ITEMS] ?? "")
      .split("#")
      .filter((s) => s !== "");
    // Set before initContent is called, so the list is known even if filling the icons fails,
    // which is only logged.
    this.shown = items;
    this.items
      ?.initContent(items.length, (node, i) => {
        // The size is set before the icon lookup, so a node without an IconItem still gets its 80
        // by 80.
        node.setContentSize(CELL, CELL);
        const it = items[i];
        if (it) node.getComponent(IconItem)?.refreshWithString(it, true, true);
      })
      .catch((e: unknown) => CC_ERROR("treasure row", e));
  }
}

registerComponent("QZDTreasureItem", QZDTreasureItem);
declareLayout<QZDTreasureItem>(QZDTreasureItem, {
  fields: { nameLabel: { type: Label }, items: { type: CustomPrefabLayout } },
});
