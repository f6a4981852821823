/** The hall's discount shop: goods unlocked one by one by the amount recharged during the event. */

import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { HallEntry } from "../JCHDongModel";
import { ROW_LIST_FIELDS } from "../kit/RowListPanel";
import { DiscountShopCtrl } from "./DiscountShopCtrl";
import { DiscountShopItem } from "./node/DiscountShopItem";
import { OfferPanel } from "./OfferPanel";

/**
 * Links the hall, the discount controller and the goods cells. An entry goes from `refreshEntry`
 * to the controller, which calls back for the tip and the grid, and `fillItem` hands each row to
 * its cell. A purchase runs the other way: the cell posts a message, and `OnMessage` passes it to
 * the controller.
 */
export class DiscountShopView extends OfferPanel<DiscountShopCtrl> {
  tip: Label | null = null;

  onLoad(): void {
    this.controller = new DiscountShopCtrl(this);
    // `init` creates the model that the controller's `refresh` reads its goods from, so it has to
    // run before the first entry arrives.
    this.controller.init();
    this.startCountdown();
    this.RegisterMessage([MESSAGE_HDONG.HDONG_DISCOUNT_BUY]);
  }

  protected refreshEntry(entry: HallEntry): void {
    this.controller?.refresh(entry);
  }

  showTip(text: string): void {
    if (this.tip) this.tip.string = text;
  }

  protected fillItem(item: AbstractSimpleComponent, row: RewardRow): void {
    if (item instanceof DiscountShopItem) item.refresh(row);
  }

  override OnMessage(message: Message): void {
    // A hidden panel drops the message, as does one without a body, so no purchase starts from a
    // panel the player no longer sees.
    if (!this.isShown || !isMessage(message, MESSAGE_HDONG.HDONG_DISCOUNT_BUY) || !message.Body) return;
    const { data, count } = message.Body;
    // A missing, zero or non-numeric count becomes 1, while 3 stays 3. The rejection is caught
    // here because `OnMessage` returns nothing its caller could wait on.
    this.controller?.onShopBuyEvent(data, Number(count) || 1).catch((e: unknown) => CC_ERROR("discount buy", e));
  }

  /** To the new shop on its default page. */
  onShop(): void {
    AppFacade.UIMgr.push(UIID.UINewShop).catch((e: unknown) => CC_ERROR("discount shop to the shop", e));
  }
}

registerComponent("DiscountShopView", DiscountShopView);
declareLayout<DiscountShopView>(DiscountShopView, {
  fields: { ...ROW_LIST_FIELDS, tip: { type: Label, optional: true } },
  // The activity hall's content of the discount shop's model type.
  settings: { uiId: UIID.UIDiscountShop },
});
