/**
 * The shared activity exchange shop: title, currency counter, countdown, tip and the goods grid of one
 * activity type; a confirmed count (`HDONG_SHOP`) becomes a purchase.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { CoinView } from "../common/node/coin/CoinView";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { HDongShopCtrl, type HDongShopPage } from "./HDongShopCtrl";
import type { ActivityShopOptions, HDongShopScreen } from "./HDongShopScreen";
import { Countdown } from "./kit/Countdown";
import type { DShopItem } from "./node/DShopItem";

const TIME_PREFIX = "剩余时间：";

/**
 * Ties the message to its body type, so `OnMessage` can read `data` and `count` without a cast.
 * This is checked at compile time only, which is why the count is still converted there.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_SHOP]: { data: RewardRow; count: number };
  }
}

/**
 * The controller decides what to show and calls back through the page methods `showHead`,
 * `showCountdown` and `initView`; the view keeps no goods rows of its own beyond those the grid
 * callback holds.
 */
export class HDongShopView extends AbstractComponent<HDongShopCtrl> implements HDongShopScreen, HDongShopPage {
  /**
   * These fields are filled from the layout declared at the end. The refresh parts and the tip are
   * optional there and may stay null, so each use checks first.
   */
  title: Label | null = null;
  coin: CoinView | null = null;
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  grandView: GrandView | null = null;
  refreshNode: Node | null = null;
  refreshIcon: Sprite | null = null;
  refreshLabel: Label | null = null;
  tipLabel: Label | null = null;

  /**
   * At most one countdown runs at a time; `showCountdown` stops the old one before it makes
   * another.
   */
  private countdown: Countdown | null = null;

  onLoad(): void {
    this.controller = new HDongShopCtrl(this);
    if (this.refreshNode) this.refreshNode.active = false;
    this.RegisterMessage([MESSAGE_HDONG.HDONG_SHOP]);
  }

  /**
   * A null `coin` hides the counter and leaves its currency untouched. A `coinActivity` of 0 means
   * no activity holds the currency and is passed on as undefined. An empty `tip` clears an earlier
   * one.
   */
  showHead(title: string, coin: ActivityShopOptions["coin"], coinActivity: number, tip: string): void {
    if (this.title) this.title.string = title;
    if (this.tipLabel) this.tipLabel.string = tip;
    if (!this.coin) return;
    this.coin.node.active = !!coin;
    if (coin) this.coin.change(coin.type, coin.classId, coinActivity || undefined);
  }

  /**
   * The old countdown is stopped before the early return, so null also ends a running one. Without
   * that stop, two countdowns would write to the same label.
   */
  showCountdown(end: (() => number) | null): void {
    if (this.timeNode) this.timeNode.active = !!end;
    this.countdown?.stop();
    this.countdown = null;
    if (!end || !this.timeLabel) return;
    this.countdown = new Countdown(this, this.timeLabel, end, { prefix: TIME_PREFIX });
    this.countdown.start();
  }

  initView(rows: readonly RewardRow[], type: number): void {
    this.grandView?.initView({
      count: rows.length,
      // The grid asks for cells by index; an index past the end of `rows` leaves the cell as it
      // is. The callback keeps the `rows` of this call, so changed goods need a new `initView`.
      cb_onAddItem: (item: DShopItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row, type);
      },
    });
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_HDONG.HDONG_SHOP) && message.Body) {
      const { data, count } = message.Body;
      // A count that is missing, 0 or not a number becomes 1. The purchase is not awaited here, so
      // its failure is caught and logged instead of becoming an unhandled rejection.
      this.controller?.onBuy(data, Number(count) || 1).catch((e: unknown) => CC_ERROR("activity shop buy", e));
    }
  }

  onRefreshEvent(): void {
    this.controller?.onRefreshEvent();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("activity shop close", e));
  }
}

registerComponent("HDongShopView", HDongShopView);
// `uiId` links this class to the id that callers open. A field not marked optional is expected in
// the layout, so renaming one means changing the layout as well.
declareLayout<HDongShopView, UIViewSettings>(HDongShopView, {
  fields: {
    title: { type: Label },
    coin: { type: CoinView },
    timeNode: { type: Node },
    timeLabel: { type: Label },
    grandView: { type: GrandView },
    refreshNode: { type: Node, optional: true },
    refreshIcon: { type: Sprite, optional: true },
    refreshLabel: { type: Label, optional: true },
    tipLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIDLHuaShop, showType: UIShowTypes.UIAddition },
});
