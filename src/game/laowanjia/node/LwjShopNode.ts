/** A row of the return shop: up to three shop cells, the spare ones hidden. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { NewShopItem } from "../../shop";
import { ShopItemNode } from "../../shop";

export class LwjShopNode extends AbstractSimpleComponent {
  items: ShopItemNode[] = [];

  refresh(goods: readonly NewShopItem[]): void {
    // Runs over the cells, not the goods: two goods in a row of three cells hide the third, and
    // goods beyond the last cell are not drawn.
    this.items.forEach((cell, i) => {
      const good = goods[i];
      // Set in both directions, so a cell hidden by an earlier, shorter row appears again.
      cell.node.active = !!good;
      if (good) cell.setNormalShopItem(good);
    });
  }
}

registerComponent("LwjShopNode", LwjShopNode);
declareLayout<LwjShopNode>(LwjShopNode, {
  fields: { items: { type: ShopItemNode, array: true } },
});
