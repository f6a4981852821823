/**
 * Buying a normal shop entry, as the new shop screen and the gift-pack screen do: a package opens its
 * detail popup, a refused entry toasts, a money entry opens its order, any other opens the bulk dialog.
 */
import { SHOP_ITEM } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { IconData } from "../common/node/icon/IconType";
import type { BulkBuyParams } from "../common/panel/BulkBuyModel";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { ShopManager } from "../framework/manager/ShopManager";
import type { NewShopItem, NewShopModel } from "./NewShopModel";

const BUY_TITLE = "购买";
const TOO_MANY = 537;
const PACKAGE = 1;

const whole = (v: unknown): number => Number(v) || 0;

/** What differs between the screens that buy. */
export interface NormalEntryBuyer {
  /** Shows what was bought and refreshes; the buyer checks that its screen is still open. */
  bought(items: readonly IconData[]): void;
  /** Names the screen in the log. */
  label: string;
  /** A package the popup must not sell (the popup stays); none refused when absent. */
  packageRefused?(entry: NewShopItem): boolean;
  /**
   * The gift-pack screen's pricing: every unit at one price whatever factor the row carries, and a free
   * entry without a limit is not held to one at a time. Else the row's factor ladder and that rule.
   */
  flatPrice?: boolean;
}

export async function buyNormalEntry(item: NewShopItem, shops: NewShopModel, buyer: NormalEntryBuyer): Promise<void> {
  const row = item.sdata ?? {};
  const shopMgr = ShopManager.getInstance();
  const done = (ok: boolean, items: readonly IconData[]): void => {
    if (ok) buyer.bought(items);
  };
  if (whole(row[SHOP_ITEM.IS_PACKAGE]) === PACKAGE) {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIGiftPackDetail);
    panel?.init(item, (entry) => {
      if (buyer.packageRefused?.(entry)) {
        panel.keepOpen();
        return;
      }
      // A refused request rejects before the callback: the popup closes unbought all the same.
      shopMgr
        .onNormalBuy(entry, 1, done)
        .then(([ok]) => panel.close(ok))
        .catch((e: unknown) => {
          CC_ERROR("gift pack buy", e);
          panel.close(false);
        });
    });
    return;
  }
  const refusal = shops.getBuyRefusal(item);
  if (refusal !== null) {
    if (refusal) MessageBoxManager.getInstance().addToast(refusal);
    return;
  }
  const bought = shops.getBuyCount(item.record);
  const limit = whole(row[SHOP_ITEM.BUY_COUNT]);
  if (whole(row[SHOP_ITEM.IS_RMB]) !== 0) {
    await shopMgr.onNormalBuy(item, 1, done);
    return;
  }
  const [goods, , cell] = shops.getNormalShopItemInfo(row);
  const first = goods[0];
  if (!first) {
    CC_ERROR(`${buyer.label}: entry sells nothing`, item.shoptype, item.shopid);
    return;
  }
  const price = typeof cell === "object" ? cell : null;
  const unit = whole(price?.count);
  const params: BulkBuyParams = {
    iconData: first,
    price,
    title: BUY_TITLE,
    maxTip: UiUtil.stringId(TOO_MANY),
    cb_getCostCount: (n) => n * unit,
    cb_confirm: (data) => shopMgr.onNormalBuy(item, whole(data.buyCount) || 1, done),
  };
  if (!buyer.flatPrice) {
    const factor = limit !== 0 ? row[SHOP_ITEM.PRICE_FACTOR] : 0;
    params.cb_getCostCount = (n) => unit * shops.getPriceFactor(factor, bought, n);
    params.cb_getMaxCount = (owned) => shops.getSigmaMax(factor, bought, unit, owned);
  }
  if (limit !== 0) {
    params.limitCount = limit - bought;
    params.totalCount = limit;
  } else if (!price && !buyer.flatPrice) params.limitCount = 1; // A free entry without a limit is taken one at a time.
  (await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy))?.init(params);
}
