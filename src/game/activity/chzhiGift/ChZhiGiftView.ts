/** The value-gift screen: the weekly and the daily gifts on two tabs, four to a line. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_HDONG, MESSAGE_LIMITGIFT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ToggleContainer } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { checkTab, wireTabs } from "../../rankevent/panel/eventTabs";
import { DShopNode } from "../node/DShopNode";
import { ChZhiGiftCtrl, type ChZhiGiftPage, linesOf } from "./ChZhiGiftCtrl";

/**
 * The view owns only the widgets: it passes taps and purchase messages to ChZhiGiftCtrl, which
 * draws back through the ChZhiGiftPage methods checkTab, initView and showRefreshTime.
 */
export class ChZhiGiftView extends AbstractComponent<ChZhiGiftCtrl> implements ChZhiGiftPage {
  toggle: ToggleContainer | null = null;
  grandView: GrandView | null = null;
  refreshTimeLabel: Label | null = null;

  /**
   * The controller comes last and receives this view, so the tabs and both message subscriptions
   * are already set up when its init runs and may call back into the page methods.
   */
  onLoad(): void {
    wireTabs(this.toggle, this.node, "ChZhiGiftView", "onToggleEvent");
    this.RegisterMessage([MESSAGE_HDONG.HDONG_SHOP, MESSAGE_LIMITGIFT.LIMITGIFT_CLICK]);
    this.controller = new ChZhiGiftCtrl(this);
    this.controller.init();
  }

  checkTab(index: number): void {
    // Inside a method the bare name means the imported helper, not this method, so this is a call
    // to eventTabs and not a recursion.
    checkTab(this.toggle, index);
  }

  initView(rows: readonly RewardRow[]): void {
    // The grid is counted in lines rather than gifts, so the callback's second argument is a line
    // index and refreshItem has to work out the rows of that line itself.
    this.grandView?.initView({
      count: linesOf(rows.length),
      cb_onAddItem: (item: AbstractSimpleComponent, line: number) => {
        // Cells arrive typed as the general base class; the instanceof check narrows them, and a
        // cell of another class is left unfilled.
        if (item instanceof DShopNode) this.controller?.refreshItem(item, line);
      },
    });
  }

  showRefreshTime(text: string): void {
    if (this.refreshTimeLabel) this.refreshTimeLabel.string = text;
  }

  onToggleEvent(_event: unknown, data: string): void {
    // The tab's number arrives as text, so "2" becomes 2; text that is not a number becomes NaN
    // and is passed on as such.
    this.controller?.onToggle(Number(data));
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    let buy: Promise<void> | null = null;
    // Other gift screens may post the same message, so a purchase is taken only when its row's
    // type equals the controller's current one. A count that is missing, 0 or not a number falls
    // back to 1, while "3" buys 3. The second message type differs only in also handing over its
    // cb.
    if (isMessage(message, MESSAGE_HDONG.HDONG_SHOP) && message.Body?.data.type === c.Type)
      buy = c.onBuy(message.Body.data, Number(message.Body.count) || 1);
    else if (isMessage(message, MESSAGE_LIMITGIFT.LIMITGIFT_CLICK) && message.Body?.data.type === c.Type)
      buy = c.onBuy(message.Body.data, Number(message.Body.count) || 1, message.Body.cb);
    // OnMessage returns nothing to wait on, so a failed purchase has to be caught here or it would
    // end as an unhandled rejection. When neither message matched, buy is still null and nothing
    // happens.
    buy?.catch((e: unknown) => CC_ERROR("value gift buy", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("value gifts close", e));
  }
}

registerComponent("ChZhiGiftView", ChZhiGiftView);
declareLayout<ChZhiGiftView, UIViewSettings>(ChZhiGiftView, {
  fields: {
    toggle: { type: ToggleContainer },
    grandView: { type: GrandView },
    refreshTimeLabel: { type: Label },
  },
  settings: { uiId: UIID.UIChZhiGift },
});
