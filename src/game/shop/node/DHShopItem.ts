/** A goods cell of the exchange shop: the item, its name and its price; a tap buys through the shop jump. */
import { CommandConst } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { IconItem } from "../../common/node/icon/IconItem";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";
import type { ShopItemData } from "../ShopModel";
import { ShopCell } from "./ShopCell";

export class DHShopItem extends ShopCell {
  icon: IconItem | null = null;
  nameL: Label | null = null;
  cost: Node | null = null;
  price: Label | null = null;

  data: ShopItemData | null = null;

  /**
   * Keeps the entry before drawing, because a tap sends exactly this object. An entry without
   * goods gets an empty name and one without a price an empty price label, so a redrawn cell
   * doesn't keep the previous texts.
   */
  refresh(entry: ShopItemData): void {
    this.data = entry;
    const icons = IconManager.getInstance();
    const goods = entry.icon;
    if (goods) this.icon?.refresh(goods);
    this.setText(this.nameL, goods ? icons.getName(goods.type, goods.classId) : "");
    const price = entry.price;
    // The fallback applies only to a missing price or count, so a count of 0 still shows as "0".
    this.setText(this.price, String(price?.count ?? ""));
    if (price && this.cost) this.load(this.cost, icons.getResId(price.type, price.classId));
  }

  /**
   * Does nothing until refresh has given the cell an entry. The cell doesn't check the price
   * itself: the whole entry travels in the jump's `extra`.
   */
  onClick(): void {
    if (!this.data) return;
    post(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: { targetShopItem: this.data, from: MODULE_ID.SHOP },
    });
  }
}

registerComponent("DHShopItem", DHShopItem);
declareLayout<DHShopItem>(DHShopItem, {
  fields: { icon: { type: IconItem }, nameL: { type: Label }, cost: { type: Node }, price: { type: Label } },
});
