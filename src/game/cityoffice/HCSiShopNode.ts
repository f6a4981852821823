/** A row of the office's gift shop: up to three shop cells. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { NewShopItem } from "../shop";
import { ShopItemNode } from "../shop";

/**
 * Holds no goods of its own: HCSiShopView hands each row its slice, which may be empty.
 */
export class HCSiShopNode extends AbstractSimpleComponent {
  cells: CustomPrefabLayout | null = null;

  /**
   * Asks the layout for one cell per good, so an empty slice asks for none. Cells are filled in
   * the callback, once their node exists.
   */
  refresh(goods: readonly NewShopItem[]): void {
    this.cells
      ?.initContent(goods.length, (node, i) => {
        const g = goods[i];
        if (g) node.getComponent(ShopItemNode)?.setNormalShopItem(g);
      })
      .catch((e: unknown) => CC_ERROR("gift shop row", e));
  }

  shown(): ShopItemNode[] {
    // Inactive cells are left out, so a cell that is hidden does not count as shown.
    return this.node.getComponentsInChildren(ShopItemNode).filter((c) => c.node.activeInHierarchy);
  }
}

registerComponent("HCSiShopNode", HCSiShopNode);
declareLayout<HCSiShopNode>(HCSiShopNode, { fields: { cells: { type: CustomPrefabLayout } } });
