/** The hall's flash sale: goods with a daily limit per player, several pieces at a time. */
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { HallEntry } from "../JCHDongModel";
import { ROW_LIST_FIELDS } from "../kit/RowListPanel";
import { FlashSaleCtrl } from "./FlashSaleCtrl";
import { FlashSaleItem } from "./node/FlashSaleItem";
import { OfferPanel } from "./OfferPanel";

/**
 * Links the hall, the flash-sale controller and the goods cells. Entries pass through
 * `refreshEntry` to the controller, whose rows come back to the grid and reach the cells in
 * `fillItem`. The amount chosen at a cell returns as a message that `OnMessage` gives to the
 * controller.
 */
export class FlashSaleView extends OfferPanel<FlashSaleCtrl> {
  onLoad(): void {
    this.controller = new FlashSaleCtrl(this);
    // The controller's model exists only after `init`, so this must come before any
    // `refreshEntry`.
    this.controller.init();
    this.startCountdown();
    this.RegisterMessage([MESSAGE_HDONG.HDONG_FLASH_SALE]);
  }

  protected refreshEntry(entry: HallEntry): void {
    this.controller?.refresh(entry);
  }

  protected fillItem(item: AbstractSimpleComponent, row: RewardRow): void {
    if (item instanceof FlashSaleItem) item.refresh(row);
  }

  override OnMessage(message: Message): void {
    // The body is read only after the shown test and the message-type test, the latter also giving
    // `data` and `count` their types.
    if (!this.isShown || !isMessage(message, MESSAGE_HDONG.HDONG_FLASH_SALE) || !message.Body) return;
    const { data, count } = message.Body;
    // The count is the dialog's amount, such as 2; an unusable one or 0 falls back to 1.
    this.controller?.onShopBuyEvent(data, Number(count) || 1).catch((e: unknown) => CC_ERROR("flash sale buy", e));
  }
}

registerComponent("FlashSaleView", FlashSaleView);
declareLayout<FlashSaleView>(FlashSaleView, {
  fields: { ...ROW_LIST_FIELDS },
  // The activity hall's content of the flash sale's model type.
  settings: { uiId: UIID.UIFlashSale },
});
