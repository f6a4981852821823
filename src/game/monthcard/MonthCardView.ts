/**
 * The month-card screen: three tabs (super-value card, month card, gold month card), the super-value
 * card's page and the page of the two running cards.
 */
import { MESSAGE_MONTH_CARD } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { ToggleContainer } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { MCardType1 } from "./MCardType1";
import { MCardType2, type MCardType2Ctrl } from "./MCardType2";
import { MonthCardCtrl } from "./MonthCardCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The screen opens without arguments; a tab is asked for afterwards through the REFRESH
     * message.
     */
    [UIID.UIMonthCard]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIMonthCard]: MonthCardView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** Switches the open screen to a tab (none: the default tab). */
    [MESSAGE_MONTH_CARD.REFRESH]: number | null | undefined;
    [MESSAGE_MONTH_CARD.CLOSE]: null;
  }
}

export class MonthCardView extends AbstractComponent<MonthCardCtrl> {
  /**
   * The declareLayout call at the end names these three fields again, so a rename has to be made
   * in both places.
   */
  tabs: ToggleContainer | null = null;
  type1: MCardType1 | null = null;
  type2: MCardType2 | null = null;

  onLoad(): void {
    // Each tab sends its place counted from 1, as text: the first "1", the third "3". The
    // component and handler are given by name, so renaming the class registration or onToggleEvent
    // breaks the tabs. Assigning checkEvents replaces handlers a toggle already had.
    for (const [i, toggle] of (this.tabs?.toggleItems ?? []).entries())
      toggle.checkEvents = [
        { target: this.node, component: "MonthCardView", handler: "onToggleEvent", customEventData: String(i + 1) },
      ];
    this.controller = new MonthCardCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_MONTH_CARD.REFRESH]);
  }

  /**
   * The body is passed on as it came, so the controller's onToggle has to take null and undefined
   * besides the numbers the tabs send.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_MONTH_CARD.REFRESH)) this.controller?.onToggle(message.Body);
  }

  onToggleEvent(_toggle: unknown, data: string): void {
    this.controller?.onToggle(Number(data));
  }

  /**
   * CLOSE is posted before the close is asked for, so it has gone out even when closing fails;
   * that failure is only logged.
   */
  onClose(): void {
    post(MESSAGE_MONTH_CARD.CLOSE, null);
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("month card close", e));
  }

  // The pages' buttons, forwarded to the page on show.
  onBuySuper(): void {
    this.type1?.onBuyClick();
  }

  onBuyCard(): void {
    this.type2?.onBuyClick();
  }

  onGetReward(): void {
    this.type2?.onGetReward();
  }

  onShowPrivilege(): void {
    this.type2?.onShowPrivilege();
  }

  /**
   * Counts from 0, unlike the tab numbers sent by onToggleEvent: tab 3 is index 2. The toggle is
   * set without notifying, so marking a tab does not run onToggle again. An index with no tab does
   * nothing.
   */
  checkTab(index: number): void {
    this.tabs?.toggleItems[index]?.setIsCheckedWithoutNotify(true);
  }

  /**
   * One flag drives both nodes in opposite directions, so the two pages are not on show together.
   */
  showPages(first: boolean): void {
    if (this.type1) this.type1.node.active = first;
    if (this.type2) this.type2.node.active = !first;
  }

  /** The controller of the cards' page, once it has loaded. */
  cardPage(): MCardType2Ctrl | null {
    return this.type2?.controller ?? null;
  }
}

registerComponent("MonthCardView", MonthCardView);
declareLayout<MonthCardView, UIViewSettings>(MonthCardView, {
  fields: {
    tabs: { type: ToggleContainer },
    type1: { type: MCardType1 },
    type2: { type: MCardType2 },
  },
  settings: { uiId: UIID.UIMonthCard },
});
