/**
 * The marriage market `UIGuanmei`: listing tabs over a virtual list of cards, the order tab with
 * three order rows a page, and the buttons to the filter, order creation, own orders and own persons.
 */
import { BOUND, GrandView } from "../../common/node/GrandView";
import { MESSAGE_GUANMEI_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as DELETE_LOT } from "../../data/interfaces/messages/main.heroHandler.deleteLot";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import type { Toggle } from "../../engine/widgets";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { Coins } from "../common/node/coin/Coins";
import { setShown } from "../common/node/shown";
import { TabsExtension } from "../common/node/TabsExtension";
import { GuanmeiCtrl } from "./GuanmeiCtrl";
import type { HeroMedia, HeroMediaOrder } from "./HeroMedia";
import { GMeiOrderItem } from "./node/GMeiOrderItem";
import { HeroMediaNode, MEDIA_NODE_MODE } from "./node/HeroMediaNode";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGuanmei]: null;
  }
  interface UIViewMap {
    [UIID.UIGuanmei]: GuanmeiView;
  }
}

/** The toast after an own order was revoked. */
const REVOKED = 1764;

/**
 * Requests for listings and order pages go through the controller, which also knows the current
 * tab; the view sends only the delete itself. Methods such as showListing, initGridView and
 * fillOrders take finished data as arguments and change nodes alone.
 */
export class GuanmeiView extends AbstractComponent<GuanmeiCtrl> {
  tabs: TabsExtension | null = null;
  marryNode: Node | null = null;
  guanmeiList: GrandView | null = null;
  gmcover: Node | null = null;
  btnMyMarry: Node | null = null;
  orderNode: Node | null = null;
  orderLayout: Node | null = null;
  btnPrePage: Node | null = null;
  btnNextPage: Node | null = null;
  jialan: Node | null = null;
  btnPublish: Node | null = null;
  btnMyOrder: Node | null = null;
  orderRD: Node | null = null;
  dynamicCoin: Coins | null = null;
  lblVipLimit: Label | null = null;
  /** One order row. */
  orderPrefab: Prefab | null = null;

  /** The order rows of the page on screen. */
  orderItems: GMeiOrderItem[] = [];

  /**
   * Creates the controller on first use. onLoad uses the same `??=`, so whichever runs first makes
   * the single instance and its state is not replaced.
   */
  get ctrl(): GuanmeiCtrl {
    this.controller ??= new GuanmeiCtrl(this);
    return this.controller;
  }

  onLoad(): void {
    this.controller ??= new GuanmeiCtrl(this);
    // OnMessage has a branch for each of these five messages; a new one has to be added in both
    // places.
    this.RegisterMessage([
      MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_SUBMIT,
      MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_REVOKE,
      MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_CREATED,
      MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_REMOVED,
      MESSAGE_GUANMEI_EVENT.GUANMEI_REFRESH,
    ]);
  }

  override onOpen(): void {
    this.ctrl.init();
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.ctrl;
    if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_SUBMIT)) await c.orderClick(message.Body);
    else if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_REVOKE)) await this.revoke(message.Body);
    else if (
      isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_CREATED) ||
      isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_REMOVED)
    ) {
      await c.refreshOrderRd();
      // Reloads from page 1 with the filter kept, but only while the order tab is showing; on a
      // listing tab the reload is skipped.
      if (c.isOrderTab()) await c.onRefreshOrder(1, true, false);
    } else if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_REFRESH)) await this.showTab(c.tab, true, false);
  }

  /** An own order's revoke in the market list; the own-orders screen handles it while it is open. */
  async revoke(orderId: Id): Promise<void> {
    // Both screens may be open on the same message, and without this return one tap would ask for
    // the deletion twice.
    if (AppFacade.UIMgr.getUI(UIID.UIGMeiMyOrder)) return;
    try {
      await AppFacade.NetMgr.request(DELETE_LOT, { orderId });
    } catch (e) {
      // A refused delete ends here: the row stays, no toast appears and OnMessage does not reject.
      // The toast and the removal below therefore run only after the request succeeded.
      CC_LOG("revoke refused", e);
      return;
    }
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(REVOKED));
    await this.ctrl.removeOrder(orderId);
    await this.ctrl.refreshOrderRd();
  }

  /** Opens on the first tab with the filter reset. */
  initView(): void {
    this.tabs?.setTabCheck(0);
    if (this.lblVipLimit) this.lblVipLimit.node.active = false;
    setShown(this.gmcover, false);
    // initView is synchronous and cannot await the load, so a rejection is logged here instead of
    // going unhandled.
    this.showTab(0, true, true).catch((e: unknown) => CC_ERROR("market tab", e));
  }

  /**
   * The order tab is entered at page 1 whoever calls; a listing tab passes its index on. The
   * promise is returned so that OnMessage can await it, while the synchronous callers attach their
   * own catch.
   */
  showTab(tab: number, reset: boolean, resetFilter: boolean): Promise<void> {
    return this.ctrl.isOrderTab(tab)
      ? this.ctrl.onRefreshOrder(1, reset, resetFilter)
      : this.ctrl.onRefresh(tab, reset, resetFilter);
  }

  /** Listing area or order area, and the currency mask. */
  showListing(listing: boolean, coinMask: number): void {
    setShown(this.marryNode, listing);
    setShown(this.btnMyMarry, listing);
    // These three take the opposite of the listing nodes, so the two areas are never switched on
    // together: showListing(false, mask) hides marryNode and btnMyMarry and shows all three.
    for (const n of [this.orderNode, this.btnPublish, this.btnMyOrder]) setShown(n, !listing);
    this.dynamicCoin?.setFilter(coinMask);
    if (this.lblVipLimit) this.lblVipLimit.node.active = false;
  }

  /**
   * The count is a number taken now, while the item callback keeps the array itself. After records
   * are appended to that array, the list needs a new count before it can show them.
   */
  initGridView(medias: readonly HeroMedia[]): void {
    setShown(this.gmcover, false);
    this.guanmeiList?.initView({
      count: medias.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const media = medias[index];
        if (media) item.node.getComponent(HeroMediaNode)?.refreshView(media, MEDIA_NODE_MODE.MARKET);
      },
      cb_onClickedItem: (item) => item?.node.getComponent(HeroMediaNode)?.onSelectEvent(),
      // The list's lower edge fetches the next page without reset.
      cb_onBoundEvent: (bound) => {
        // Leaving reset out is what separates this from a tab change, which passes true. In
        // GuanmeiModel, onReqGetLots sends nothing once a page came short, for example 7 records
        // against LOTS_PER_PAGE of 10.
        if (bound === BOUND.BOTTOM) this.ctrl.onRefresh(this.ctrl.tab).catch((e: unknown) => CC_ERROR("next page", e));
      },
    });
  }

  showEmptyOrders(empty: boolean): void {
    setShown(this.jialan, empty);
  }

  fillOrders(orders: readonly HeroMediaOrder[], conform: (order: HeroMediaOrder) => boolean): void {
    const area = this.orderLayout;
    // Checked before anything is removed, so a destroyed area or a missing prefab leaves
    // orderItems as it was.
    if (!area?.isValid || !this.orderPrefab) return;
    // Rows are rebuilt on each call, not reused; without this the new page would be added after
    // the old rows. Items taken from orderItems before the call no longer belong to the page on
    // screen.
    area.removeAllChildren();
    // A row without a GMeiOrderItem yields an empty list and drops out, so orderItems can be
    // shorter than orders and an index need not match in both.
    this.orderItems = orders.flatMap((o) => {
      const item = UiUtil.instantiate(this.orderPrefab!, area, undefined, true).getComponent(GMeiOrderItem);
      if (!item) return [];
      // conform is asked once per row while filling; if the player's persons change later, the row
      // keeps its old answer until the next fill.
      item.refresh(o, conform(o));
      if (o.finish) item.setFinish(o.finish);
      return [item];
    });
  }

  showPageButtons(previous: boolean, next: boolean): void {
    setShown(this.btnPrePage, previous);
    setShown(this.btnNextPage, next);
    if (this.lblVipLimit) this.lblVipLimit.node.active = false;
  }

  showOrderRd(shown: boolean): void {
    setShown(this.orderRD, shown);
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  /** A tab change starts that tab again and keeps the filter. */
  onTabsCheck(index: number): void {
    // The index is made a number first: "1" becomes 1, while undefined or other text gives NaN and
    // falls back to tab 0.
    this.showTab(Number(index) || 0, true, false).catch((e: unknown) => CC_ERROR("market tab", e));
  }

  onPrePage(): void {
    // A button handler returns nothing to wait on, so this and the other handlers that start
    // asynchronous work catch their own failures.
    this.ctrl.prePage().catch((e: unknown) => CC_ERROR("orders page", e));
  }

  onNextPage(): void {
    this.ctrl.nextPage().catch((e: unknown) => CC_ERROR("orders page", e));
  }

  onFilterEvent(): void {
    this.ctrl.onShowFilterEvent();
  }

  onBack(): void {
    this.ctrl.onBackEvent();
  }

  onCreateOrder(): void {
    this.ctrl.createOrder();
  }

  onShowMYGMEvent(): void {
    this.ctrl.onShowMYGMEvent().catch((e: unknown) => CC_ERROR("own market persons", e));
  }

  onMyOrder(): void {
    this.ctrl.myOrder();
  }
}

registerComponent("GuanmeiView", GuanmeiView);
// The keys must match the class's field names. Only guanmeiList is not optional; a layout may lack
// any of the others, which is why the methods above test them for null before use.
declareLayout<GuanmeiView, UIViewSettings>(GuanmeiView, {
  fields: {
    tabs: { type: TabsExtension, optional: true },
    marryNode: { type: Node, optional: true },
    guanmeiList: { type: GrandView },
    gmcover: { type: Node, optional: true },
    btnMyMarry: { type: Node, optional: true },
    orderNode: { type: Node, optional: true },
    orderLayout: { type: Node, optional: true },
    btnPrePage: { type: Node, optional: true },
    btnNextPage: { type: Node, optional: true },
    jialan: { type: Node, optional: true },
    btnPublish: { type: Node, optional: true },
    btnMyOrder: { type: Node, optional: true },
    orderRD: { type: Node, optional: true },
    dynamicCoin: { type: Coins, optional: true },
    lblVipLimit: { type: Label, optional: true },
    orderPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIGuanmei, showType: UIShowTypes.UIFullScreen },
});
