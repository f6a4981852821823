/** The clear rewards of the camp biographies: a tab per camp with its badge, the rows, the one-key claim. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_BIO } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Toggle } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import type { ClearRewardRow } from "../ClearRewardModel";
import { ClearRewardCtrl, type ClearRewardScreen } from "./ClearRewardCtrl";
import type { ClearRewardItem } from "./ClearRewardItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIZhuanjiClearReward]: ClearRewardView;
  }
}

/**
 * The view only draws and forwards. Clicks, messages and the return to the top go to the
 * controller, which works on this object as its `ClearRewardScreen` and fills it through
 * `initGridView`, `showTab` and `showTabDots`. Tabs are indexes from 0 into `camptabs` and
 * `reddots`, so both arrays must keep the same camp order.
 */
export class ClearRewardView extends AbstractComponent<ClearRewardCtrl> implements ClearRewardScreen {
  rewardList: GrandView | null = null;
  camptabs: Node[] = [];
  reddots: Node[] = [];
  getButton: Node | null = null;

  onLoad(): void {
    // `OnMessage` relies on this registration to hear that a gift was taken. The controller is
    // stored before `init` runs, so anything `init` sets off in this view already finds
    // `this.controller` in place.
    this.RegisterMessage([MESSAGE_BIO.BIO_GET_GIFT]);
    const ctrl = new ClearRewardCtrl(this);
    this.controller = ctrl;
    ctrl.init();
  }

  /** Back on top (a popup above it closed): the rows and badges as they are now. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.controller?.onRefresh();
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_BIO.BIO_GET_GIFT)) this.controller?.onRefresh();
  }

  /**
   * Hands the list a count and a fill callback. The callback keeps this call's `rows` and `tab`,
   * so a change of data needs a new call to show up. An index without a row leaves its item
   * untouched. Every call also sends the list back to the top.
   */
  initGridView(rows: readonly ClearRewardRow[], tab: number): void {
    this.rewardList?.initView({
      count: rows.length,
      cb_onAddItem: (item: ClearRewardItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row.id, tab, row.state);
      },
    });
    this.rewardList?.scrollToTop();
  }

  /** The tab shown is the checked toggle. */
  showTab(tab: number): void {
    this.camptabs.forEach((t, i) => {
      t.setScale(i === tab ? 1.1 : 1);
    });
    // Set without notifying, so that showing a tab from code is not reported as a click and sent
    // round to the controller again.
    this.camptabs[tab]?.getComponent(Toggle)?.setIsCheckedWithoutNotify(true);
  }

  showTabDots(lit: readonly boolean[]): void {
    this.reddots.forEach((d, i) => {
      // A tab with no entry in `lit` counts as unlit, so a short array hides the remaining dots.
      d.active = !!lit[i];
    });
  }

  /**
   * The tab arrives as the text given to the click event, so "2" becomes index 2 before the
   * controller gets it.
   */
  onClickTabs(_e: unknown, tab: string): void {
    this.controller?.onSwitchTabs(Number(tab));
  }

  onClickQuickGet(): void {
    // The click handler does not wait for the claim. The catch logs a rejected request, which
    // would otherwise surface as an unhandled rejection.
    this.controller?.onQuickGetEvent().catch((e: unknown) => CC_ERROR("clear rewards one-key claim", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ClearRewardView", ClearRewardView);
declareLayout<ClearRewardView, UIViewSettings>(ClearRewardView, {
  fields: {
    rewardList: { type: GrandView },
    camptabs: { type: Node, array: true },
    reddots: { type: Node, array: true },
    getButton: { type: Node },
  },
  settings: { uiId: UIID.UIZhuanjiClearReward },
});
