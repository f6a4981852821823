/** A row of the exchange shop: up to four goods cells. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { ShopItemData } from "../ShopModel";
import { DHShopItem } from "./DHShopItem";

export class DHShopNode extends ListItem {
  shopItemLayout: CustomPrefabLayout | null = null;

  /**
   * One cell is asked for per entry. Filling is asynchronous and the row doesn't wait for it, so a
   * failure ends in the log instead of an unhandled rejection.
   */
  refresh(entries: readonly ShopItemData[]): void {
    this.shopItemLayout
      ?.initContent(entries.length, (node, i) => {
        const entry = entries[i];
        // An index without an entry, or a node without the cell component, is passed over and the
        // other cells are still filled.
        if (entry) node.getComponent(DHShopItem)?.refresh(entry);
      })
      .catch((e: unknown) => CC_ERROR("exchange row", e));
  }
}

registerComponent("DHShopNode", DHShopNode);
declareLayout<DHShopNode>(DHShopNode, { fields: { shopItemLayout: { type: CustomPrefabLayout } } });
