/** The sign-in tab of the returning player's hub. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_LAOWANJIA } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { runningCountdown } from "../LwjCountdown";
import type { LwjSignItem } from "../node/LwjSignItem";
import { LwjSignCtrl, type LwjSignScreen } from "./LwjSignCtrl";

/**
 * Shows the list of sign-in days and passes clicks on them to the controller. On load the
 * controller gets this view as its screen and at once sets the portrait, starts the countdown and
 * fills the list. A clicked day arrives as a SIGN_CLICK message whose body is its reward row, and
 * the controller then signs, asks about a make-up, or does nothing, depending on the row's state.
 * After a successful sign it calls initGridView again with new rows.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_LAOWANJIA.SIGN_CLICK]: RewardRow;
  }
}

export class LwjSignView extends AbstractComponent<LwjSignCtrl> implements LwjSignScreen {
  lihui: Sprite | null = null;
  qipaoText: RichText | null = null;
  grandview: GrandView | null = null;
  timeLabel: Label | null = null;

  onLoad(): void {
    this.controller = new LwjSignCtrl(this);
    // init() calls back into showPortrait, startCountdown and initGridView before it returns, so
    // the widget fields must be bound by now; an unbound portrait or grid is skipped.
    this.controller.init();
    this.RegisterMessage([MESSAGE_LAOWANJIA.SIGN_CLICK]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_LAOWANJIA.SIGN_CLICK) && message.Body) this.controller?.onClickItem(message.Body);
  }

  showPortrait(resId: number): void {
    if (this.lihui)
      this.safeReplaceSpriteTextureWithResId(this.lihui, resId).catch((e: unknown) => CC_ERROR("sign portrait", e));
  }

  startCountdown(): void {
    runningCountdown(this, this.timeLabel);
  }

  initGridView(rows: RewardRow[]): void {
    this.grandview?.initView({
      count: rows.length,
      cb_onAddItem: (item: LwjSignItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row);
      },
    });
    // Each refill goes back to the top, including the one that follows a sign.
    this.grandview?.scrollToTop();
  }
}

registerComponent("LwjSignView", LwjSignView);
declareLayout<LwjSignView>(LwjSignView, {
  fields: {
    lihui: { type: Sprite, optional: true },
    qipaoText: { type: RichText, optional: true },
    grandview: { type: GrandView },
    timeLabel: { type: Label },
  },
});
