/** The lucky characters screen, opened with {acType}: the exchange rows and the countdown to the end. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { Countdown } from "../kit/Countdown";
import "../kit/RowListPanel";
import { XYZFCtrl, type XYZFScreen } from "./XYZFCtrl";
import type { XYZFNode } from "./XYZFNode";

/**
 * Declares that the screen may be opened with an activity type or null, and that looking it up by
 * id gives an `XYZFView`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXYZF]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UIXYZF]: XYZFView;
  }
}

export class XYZFView extends AbstractComponent<XYZFCtrl> implements XYZFScreen {
  lblCD: Label | null = null;
  listView: GrandView | null = null;
  rows: readonly RewardRow[] = [];
  private countdown: Countdown | null = null;

  onLoad(): void {
    this.controller = new XYZFCtrl(this);
    // Rows don't call the controller themselves: they post this message, and `OnMessage` turns it
    // into an exchange.
    this.RegisterMessage([MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT]);
  }

  override onOpen(_below: number, args?: unknown): void {
    // The arguments arrive untyped, and `acTypeOf` turns them, null included, into the type number
    // the controller loads.
    this.controller?.initContent(acTypeOf(args as AcTypeArgs | null));
  }

  override OnMessage(message: Message): void {
    // A message without a body is ignored, since both the row and the count are read from it. The
    // exchange is not awaited here, so its errors are logged in the `catch`.
    if (isMessage(message, MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT) && message.Body)
      this.controller
        ?.exchange(message.Body.data, message.Body.count)
        .catch((e: unknown) => CC_ERROR("lucky exchange", e));
  }

  showRows(rows: readonly RewardRow[]): void {
    this.rows = rows;
    // Runs on opening and again after a successful exchange, giving the list a new count and a new
    // callback.
    this.listView?.initView({
      count: rows.length,
      // The callback closes over the `rows` of this call, so count and contents come from the same
      // array. An index without a row leaves the item untouched.
      cb_onAddItem: (item: XYZFNode, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row);
      },
    });
  }

  startCountdown(end: () => number): void {
    // Built once and restarted on later calls, so the `end` of later calls goes unused. That holds
    // because the controller's function reads the model's end time on each call and gives the same
    // answer.
    this.countdown ??= new Countdown(this, this.lblCD, end, { format: (s) => UiUtil.s2fullDay2(s) });
    this.countdown.start();
  }

  /**
   * Closing is asynchronous, and a failure is logged because the click that starts it awaits
   * nothing.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing lucky characters", e));
  }
}

registerComponent("XYZFView", XYZFView);
declareLayout<XYZFView, UIViewSettings>(XYZFView, {
  fields: { lblCD: { type: Label }, listView: { type: GrandView } },
  settings: { uiId: UIID.UIXYZF },
});
