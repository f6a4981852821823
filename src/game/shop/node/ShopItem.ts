/** The old shops' list cell: a recharge entry in its recharge look, any other entry in its item look. */
import { MESSAGE_SHOP } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { HERO } from "../../../const/StaticDataConst";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import type { ShopItemData } from "../ShopModel";
import { FIRST_BUY_STRINGS, noBonus } from "./RmbItemNode";
import { ShopCell } from "./ShopCell";
import { moneyText } from "./ShopItemNode";

/**
 * Ties both message names to their body type, so `post` takes a whole shop entry with either of
 * them.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SHOP.CLICK_SHOP_ITEM]: ShopItemData;
    [MESSAGE_SHOP.SHOW_SHOP_ITEM]: ShopItemData;
  }
}

/**
 * Base resource id of the quality frames: the quality is added to it, so quality 3 loads 7103.
 */
const QUALITY_FRAME = 7100;
const ITEM_SCALE = 0.9;

export class ShopItem extends ShopCell {
  icon: Sprite | null = null;
  quality: Sprite | null = null;
  buySmallIconNode: Sprite | null = null;
  buyName: Label | null = null;
  sellSmallIconNode: Sprite | null = null;
  sellName: Label | null = null;
  firstNode: Node | null = null;
  firstLabel: Label | null = null;
  presentNode: Node | null = null;
  presentIcon: Sprite | null = null;
  presentLabel: Label | null = null;
  heroTag: Node | null = null;
  /** In the layout; nothing drives it. */
  recommend: Node | null = null;

  /**
   * The entry on show. It stays null until the first `refresh`, and until then both tap handlers
   * post nothing.
   */
  data: ShopItemData | null = null;

  /**
   * Keeps the entry before any picture loads, so a tap during loading already sends the new one.
   * Texts and marks are set at once; the promise settles with the pictures and rejects if one of
   * them fails.
   */
  async refresh(entry: ShopItemData): Promise<void> {
    this.data = entry;
    const icons = IconManager.getInstance();
    const goods = entry.icon ?? null;
    const pictures: Promise<void>[] = [];
    // Queues a picture without waiting, so they load side by side. A missing sprite or an id that
    // did not resolve is skipped, which leaves that sprite's picture as it was.
    const picture = (sprite: Sprite | null, res: number | undefined) => {
      if (sprite && res !== undefined) pictures.push(this.replaceSpriteTextureWithResId(sprite.node, res));
    };
    if (goods) picture(this.icon, icons.getResId(goods.type, goods.classId));
    // In the recharge look `buyName` holds the money price and `sellName` the amount of goods
    // beside the ingot picture: 600 fen with a count of 60 reads ￥6 and 60.
    if (entry.shopType === ShopType.MONEY) {
      this.show(this.quality?.node, false);
      this.show(this.buySmallIconNode?.node, false);
      this.setText(this.buyName, moneyText(entry.price?.count));
      this.show(this.sellSmallIconNode?.node, true);
      picture(this.sellSmallIconNode, icons.getResId(ICON_TYPE.MATERIAL, MATERIAL.RMB_INGOT));
      this.setText(this.sellName, String(goods?.count ?? ""));
      // An entry without a bonus, or with a text that yields no item, hides the bonus mark.
      const bonus = noBonus(entry.present) ? null : icons.str2data(String(entry.present));
      this.show(this.presentNode, !!bonus);
      if (bonus) {
        this.setText(this.presentLabel, String(bonus.count ?? ""));
        picture(this.presentIcon, icons.getResId(bonus.type, bonus.classId));
      }
      // Undoes the 0.9 scale that the item look leaves on a cell used for both kinds.
      this.icon?.node.setScale(1, 1);
    } else {
      // A hero head takes its quality from the hero table, other goods from the icon manager.
      // Without goods the quality is 0, which loads frame 7100.
      const q =
        goods?.type === ICON_TYPE.ROLE_HEAD
          ? Number(StaticData.getValue(HERO, goods.classId, HERO.QUALITY, true)) || 0
          : goods
            ? icons.getQualityId(goods.type, goods.classId)
            : 0;
      this.show(this.quality?.node, true);
      picture(this.quality, QUALITY_FRAME + q);
      this.show(this.presentNode, false);
      // Here the two labels swap roles: `buyName` is the name of the goods and `sellName` the
      // amount of the price.
      this.setText(this.buyName, goods ? icons.getName(goods.type, goods.classId) : "");
      const price = entry.price;
      if (price) picture(this.sellSmallIconNode, icons.getResId(price.type, price.classId));
      this.setText(this.sellName, String(price?.count ?? ""));
      this.quality?.node.setScale(ITEM_SCALE, ITEM_SCALE);
      this.icon?.node.setScale(ITEM_SCALE, ITEM_SCALE);
    }
    // `firstBuy` is an index into the string ids. A missing or non-numeric value counts as 0, and
    // an index without a string id hides the mark.
    const first = FIRST_BUY_STRINGS[Number(entry.firstBuy) || 0];
    this.show(this.firstNode, first !== undefined);
    if (first !== undefined) this.setText(this.firstLabel, UiUtil.stringId(first));
    this.show(this.heroTag, goods?.type === ICON_TYPE.ROLE_HEAD);
    await Promise.all(pictures);
  }

  onClick(): void {
    if (this.data) post(MESSAGE_SHOP.CLICK_SHOP_ITEM, this.data);
  }

  onShowItem(): void {
    if (this.data) post(MESSAGE_SHOP.SHOW_SHOP_ITEM, this.data);
  }
}

registerComponent("ShopItem", ShopItem);
declareLayout<ShopItem>(ShopItem, {
  fields: {
    icon: { type: Sprite },
    quality: { type: Sprite },
    buySmallIconNode: { type: Sprite },
    buyName: { type: Label },
    sellSmallIconNode: { type: Sprite },
    sellName: { type: Label },
    firstNode: { type: Node },
    firstLabel: { type: Label },
    presentNode: { type: Node },
    presentIcon: { type: Sprite },
    presentLabel: { type: Label },
    heroTag: { type: Node },
    recommend: { type: Node, optional: true },
  },
});
