/** A cell of the supply shop: an item, and either what the player owns of it or what one costs. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_SHOP } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconManager } from "../../framework/manager/IconManager";
import type { ShopItemData } from "../ShopModel";

/**
 * Turns missing, empty or non-numeric input into 0 so that counts can be compared. It doesn't
 * round: "3" gives 3 and 2.5 stays 2.5.
 */
const whole = (v: unknown): number => Number(v) || 0;

export class QZLinShopItem extends ListItem {
  iconNode: Node | null = null;
  iconName: Label | null = null;
  btnName: Label | null = null;
  priceCount: Label | null = null;
  priceIconNode: Node | null = null;

  data: ShopItemData | null = null;

  /**
   * Loads the picture of an item into a node, for both the goods and the price icon. Without a
   * node or a resource id nothing is loaded; a failed load is logged and the rest of the cell is
   * still drawn.
   */
  private picture(node: Node | null, type: number, classId: number | string): void {
    if (!node) return;
    const res = IconManager.getInstance().getResId(type, classId);
    if (res === undefined) return;
    this.replaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_ERROR("supply cell picture", e));
  }

  /**
   * Draws one of two states, chosen by the owned count in the entry's icon. Both write the same
   * button and count labels, so each state has to set them again when the cell is reused.
   */
  refresh(entry: ShopItemData): void {
    this.data = entry;
    const goods = entry.icon;
    const icons = IconManager.getInstance();
    if (goods) this.picture(this.iconNode, goods.type, goods.classId);
    if (this.iconName) this.iconName.string = goods ? icons.getName(goods.type, goods.classId) : "";
    const owned = whole(goods?.count);
    // With a count of 3 the button reads "使用", the price icon is hidden and the label reads "拥有3".
    // The return keeps the price from overwriting that label.
    if (owned > 0) {
      if (this.btnName) this.btnName.string = "使用";
      if (this.priceIconNode) this.priceIconNode.active = false;
      if (this.priceCount) this.priceCount.string = `拥有${owned}`;
      return;
    }
    if (this.btnName) this.btnName.string = "购买";
    const price = entry.price;
    // Set both ways, since the owned state may have hidden this icon on an earlier draw.
    if (this.priceIconNode) this.priceIconNode.active = !!price;
    if (price) this.picture(this.priceIconNode, price.type, price.classId);
    if (this.priceCount) this.priceCount.string = String(price?.count ?? "");
  }

  /**
   * The same message is sent whether the button says use or buy. It carries only the entry, so a
   * receiver has to tell the two apart by the owned count.
   */
  onClick(): void {
    if (this.data) post(MESSAGE_SHOP.CLICK_GIFT_ITEM, this.data);
  }

  /**
   * A tap on the picture has its own message, apart from the button's.
   */
  onIconClick(): void {
    if (this.data) post(MESSAGE_SHOP.SHOW_SHOP_ITEM, this.data);
  }
}

registerComponent("QZLinShopItem", QZLinShopItem);
declareLayout<QZLinShopItem>(QZLinShopItem, {
  fields: {
    iconNode: { type: Node },
    iconName: { type: Label },
    btnName: { type: Label },
    priceCount: { type: Label },
    priceIconNode: { type: Node },
  },
});
