/**
 * The seven-day screen's daily offer: name, discount, first goods, lifetime limit, price and the buy
 * button or the sold-out mark. A buy runs its tests in order: a later day, the limit, the price owned
 * (else the shop jump), then a confirmation and one purchase.
 */
import { SHOP_ITEM } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { ShopManager } from "../../../framework/manager/ShopManager";
import { type NewShopItem, NewShopModel } from "../../../shop";
import { lackJump } from "../../kit/PurchaseFlow";

const TOMORROW = "次日可买";
/** Strings rows: the limit reached, the purchase's confirmation. */
const STR = { SOLD_OUT: 1796, CONFIRM: 2130 } as const;

/** What the panel shows of an offer. */
export function offerInfo(offer: NewShopItem): {
  name: string;
  discount: string;
  goods: IconData | undefined;
  price: IconData | null;
  /**
   * 0 when the table cell is empty or not a number.
   */
  cap: number;
  bought: number;
  /**
   * The cap less the count bought: a cap of 1 with 1 bought leaves 0.
   */
  left: number;
} {
  const shop = NewShopModel.getInstance();
  // The second element of the shop's answer is not needed here and is skipped.
  const [goods, , price] = shop.getNormalShopItemInfo(offer.sdata);
  const cap = Number(offer.sdata[SHOP_ITEM.BUY_COUNT]) || 0;
  const bought = shop.getBuyCount(offer.record);
  return {
    name: String(offer.sdata[SHOP_ITEM.PACKAGE_NAME] ?? ""),
    discount: `${String(offer.sdata[SHOP_ITEM.DISCOUNT] ?? "")}折`,
    goods: goods[0],
    price: typeof price === "object" ? price : null,
    cap,
    bought,
    left: cap - bought,
  };
}

/**
 * The view keeps the offer and the lock from init, and buy works from these two fields. It calls
 * offerInfo again at the tap instead of reusing the figures init drew, so the purchase count is
 * read afresh from the offer's record.
 */
export class KFHLTehuiView extends AbstractSimpleComponent {
  nameLbl: Label | null = null;
  zkLbl: Label | null = null;
  item: IconItem | null = null;
  limit: Label | null = null;
  finish: Node | null = null;
  buyBtn: Node | null = null;
  costIcon: Sprite | null = null;
  costNum: Label | null = null;
  offer: NewShopItem | null = null;
  /**
   * True for an offer of a later day; buy then answers with a toast alone.
   */
  isLock = false;

  /**
   * Without an offer the widgets keep what they showed, but the stored offer becomes null, so a
   * later tap does nothing.
   */
  init(offer: NewShopItem | undefined, isLock: boolean): void {
    this.offer = offer ?? null;
    this.isLock = isLock;
    if (!offer) return;
    const info = offerInfo(offer);
    if (this.nameLbl) this.nameLbl.string = info.name;
    if (this.zkLbl) this.zkLbl.string = info.discount;
    if (this.item && info.goods) this.item.refresh(info.goods, true);
    if (this.limit) this.limit.string = `终身限购${info.cap}次`;
    this.showSold(info.left <= 0);
    // The price is drawn only while a buy is left; otherwise the cost widgets are not touched.
    if (info.left > 0 && info.price) {
      if (this.costNum) this.costNum.string = String(info.price.count ?? "");
      const res = IconManager.getInstance().getResId(info.price.type, info.price.classId);
      // The texture loads in the background, so init returns before the icon has changed, and a
      // failed load is only logged.
      if (this.costIcon && res)
        this.safeReplaceSpriteTextureWithResId(this.costIcon, res).catch((e: unknown) =>
          CC_ERROR("offer price icon", e),
        );
    }
  }

  /**
   * Exactly one of the two nodes is active after this call, when both are present.
   */
  showSold(sold: boolean): void {
    if (this.buyBtn) this.buyBtn.active = !sold;
    if (this.finish) this.finish.active = sold;
  }

  /**
   * Each failed test ends the method, so the player gets one answer per tap. The returned promise
   * covers the dialog call but not the purchase started from its callback.
   */
  async buy(): Promise<void> {
    const offer = this.offer;
    if (!offer) return;
    const box = MessageBoxManager.getInstance();
    if (this.isLock) {
      box.addToast(TOMORROW);
      return;
    }
    const info = offerInfo(offer);
    if (info.cap > 0 && info.bought === info.cap) {
      box.addToast(StaticData.Strings(STR.SOLD_OUT) ?? "");
      return;
    }
    const price = info.price;
    // With a price of 50, owning 49 leads to the shop jump and owning 50 goes on to the
    // confirmation. A missing or unreadable price count is taken as 0, which any balance of 0 or
    // more meets.
    if (price && PlayerData.getItemCount(price.classId) < (Number(price.count) || 0)) {
      lackJump(price);
      return;
    }
    await box.addMsgBox("提示", StaticData.Strings(STR.CONFIRM) ?? "", () => {
      // Nothing awaits this chain, so it needs its own catch; the one in onClickEvent would not
      // see its errors.
      ShopManager.getInstance()
        .onNormalBuy(offer, 1, (ok, items) => {
          // A refused purchase leaves the panel as it was, with the buy button still showing.
          if (!ok) return;
          box.addGetBox(items).catch((e: unknown) => CC_ERROR("offer box", e));
          // Switches to the sold-out mark without waiting for the reward box to close.
          this.showSold(true);
        })
        .catch((e: unknown) => CC_ERROR("offer purchase", e));
    });
  }

  onClickEvent(): void {
    this.buy().catch((e: unknown) => CC_ERROR("daily offer", e));
  }
}

registerComponent("KFHLTehuiView", KFHLTehuiView);
declareLayout(KFHLTehuiView, {
  fields: {
    nameLbl: { type: Label, optional: true },
    zkLbl: { type: Label, optional: true },
    item: { type: IconItem, optional: true },
    limit: { type: Label, optional: true },
    finish: { type: Node, optional: true },
    buyBtn: { type: Node, optional: true },
    costIcon: { type: Sprite, optional: true },
    costNum: { type: Label, optional: true },
  },
});
