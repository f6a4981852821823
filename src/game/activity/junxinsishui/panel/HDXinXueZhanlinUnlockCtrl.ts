/** The pass's paid-track unlock popup: the portrait, the paid rewards, the price and the purchase. */
import { MESSAGE_NEWBLOOD } from "../../../../const/MessageConst";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import type { IconData } from "../../../common/node/icon/IconType";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { NewShopModel } from "../../../shop";
import { newShopBuy } from "../../kit/PurchaseFlow";
import type { HDXinXueZhanlinModel } from "../HDXinXueZhanlinModel";
import { BOUGHT_TEXT } from "./HDXinXueZhanlinBuyCtrl";

export const PAID_TEXT = "已购买";

/** The price label of a cash amount in hundredths: "¥68", "¥6.8". */
export function priceLabel(hundredths: number): string {
  // An amount that is not a number counts as 0, so the label reads "¥0" and not "¥NaN".
  return `¥${(Number(hundredths) || 0) / 100}`;
}

/** What the controller asks of the popup. */
export interface HDXinXueZhanlinUnlockPage {
  showPortrait(resId: number): void;
  showRewards(items: readonly IconData[]): void;
  /** The buy button's label, or null to hide the button. */
  showBuy(label: string | null): void;
  close(): void;
}

export class HDXinXueZhanlinUnlockCtrl extends AbstractController<HDXinXueZhanlinUnlockPage, HDXinXueZhanlinModel> {
  private entry() {
    // A shop id with no entry gives null; open() then falls back to a price of 0, and onBuy()
    // returns without a purchase.
    return NewShopModel.getInstance().getNewShopById(this.m.UnlockShopId) ?? null;
  }

  open(model: HDXinXueZhanlinModel): void {
    // Stored before anything else, because entry() below takes the shop id from the controller's
    // model.
    this.model = model;
    const v = this.view;
    v.showPortrait(model.UnlockShowLihui);
    v.showRewards(model.UnlockRewards);
    // Under the purchase ban the button is hidden even for a pass already bought, and no price is
    // looked up.
    if (AppFacade.SdkMgr.isIosBanBuy()) {
      v.showBuy(null);
      return;
    }
    const entry = this.entry();
    // The third element is the cash amount. The fallback keeps the same three-part shape, so a
    // missing entry leaves cash at 0.
    const [, , cash] = entry ? NewShopModel.getInstance().getNormalShopItemInfo(entry.sdata) : [[], false, 0];
    v.showBuy(model.HasBuy ? PAID_TEXT : priceLabel(typeof cash === "number" ? cash : 0));
  }

  async onBuy(): Promise<void> {
    const m = this.m;
    if (m.HasBuy || ActivityManager.getInstance().checkHDOver(m.AcType, true)) return;
    const entry = this.entry();
    // The first element of the purchase result tells whether it went through. On a falsy one the
    // popup stays open, with no toast and no unlock message.
    if (!entry || !(await newShopBuy(entry))[0]) return;
    MessageBoxManager.getInstance().addToast(BOUGHT_TEXT);
    post(MESSAGE_NEWBLOOD.UNLOCK_ZHANLING, null);
    this.view.close();
  }
}
