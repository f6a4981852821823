/** The timed-exchange tab of the returning player's hub. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_LAOWANJIA } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { runningCountdown } from "../LwjCountdown";
import type { LwjExchangeItem } from "../node/LwjExchangeItem";
import { LwjExchageCtrl, type LwjExchageScreen } from "./LwjExchageCtrl";

/**
 * Shows the exchange offers and turns buy messages into purchases. On load the view creates its
 * controller and passes itself in as the screen, so the controller can call back for the portrait,
 * the countdown and the list. A purchase travels the other way: a DHSHOP_BUY message brings a
 * reward row and a count, and OnMessage hands both to the controller's onBuy. The declaration here
 * gives that message its body type.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_LAOWANJIA.DHSHOP_BUY]: { data: RewardRow; count: number };
  }
}

export class LwjExchageView extends AbstractComponent<LwjExchageCtrl> implements LwjExchageScreen {
  lihui: Sprite | null = null;
  timeLabel: Label | null = null;
  grandview: GrandView | null = null;

  onLoad(): void {
    this.controller = new LwjExchageCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_LAOWANJIA.DHSHOP_BUY]);
  }

  override OnMessage(message: Message): void {
    // A message without a body is dropped. onBuy is asynchronous, so a failed purchase is caught
    // and logged here instead of becoming an unhandled rejection.
    if (isMessage(message, MESSAGE_LAOWANJIA.DHSHOP_BUY) && message.Body)
      this.controller
        ?.onBuy(message.Body.data, message.Body.count)
        .catch((e: unknown) => CC_ERROR("returning exchange", e));
  }

  showPortrait(resId: number): void {
    if (this.lihui)
      this.safeReplaceSpriteTextureWithResId(this.lihui, resId).catch((e: unknown) => CC_ERROR("exchange portrait", e));
  }

  startCountdown(): void {
    runningCountdown(this, this.timeLabel);
  }

  initGridView(rows: RewardRow[]): void {
    this.grandview?.initView({
      count: rows.length,
      // The callback keeps the rows of this call, so changed data needs another initGridView. An
      // index past the end leaves the cell unfilled.
      cb_onAddItem: (item: LwjExchangeItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row);
      },
    });
  }
}

registerComponent("LwjExchageView", LwjExchageView);
declareLayout<LwjExchageView>(LwjExchageView, {
  fields: {
    lihui: { type: Sprite, optional: true },
    timeLabel: { type: Label },
    grandview: { type: GrandView },
  },
});
