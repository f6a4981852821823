/**
 * The player's own wanted orders, three to a page, fetched page by page with the next page prefetched;
 * a revoked or expired order leaves the cached list and the page is shown again.
 */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as DELETE_LOT } from "../../../data/interfaces/messages/main.heroHandler.deleteLot";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { JialanNode } from "../../common/node/jialan/JialanNode";
import { PlayerData } from "../../data/PlayerData";
import { type GuanmeiModel, ORDERS_PER_PAGE, SNAPSHOT_AHEAD_S } from "../GuanmeiModel";
import type { HeroMediaOrder } from "../HeroMedia";
import { GMeiOrderItem } from "../node/GMeiOrderItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGMeiMyOrder]: { model: GuanmeiModel };
  }
  interface UIViewMap {
    [UIID.UIGMeiMyOrder]: GMeiMyOrderView;
  }
}

/**
 * Types the message as having no body, which matches the bare `post` in `removed`.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_REMOVED]: undefined;
  }
}

/**
 * String id of the toast shown once a revoke is accepted.
 */
const REVOKED = 1764;

export class GMeiMyOrderView extends AbstractSimpleComponent {
  orderLayout: Node | null = null;
  btnPrePage: Node | null = null;
  btnNextPage: Node | null = null;
  jialanNode: JialanNode | null = null;
  itemPrefab: Prefab | null = null;

  model: GuanmeiModel | null = null;
  /**
   * Counts from 1 and is set before that page's data has arrived.
   */
  page = 1;
  /**
   * Time in seconds sent with each page request. Later pages reuse the value taken for page 1, so
   * they all ask about the same moment.
   */
  opDate = 0;
  /**
   * Taken from the latest answer; once true, `fetch` sends no more requests.
   */
  isEnd = false;
  /**
   * The orders fetched so far, in page order; a page is a slice of this list.
   */
  orders: HeroMediaOrder[] = [];
  /** The rows of the page shown. */
  items: GMeiOrderItem[] = [];

  /**
   * Emptying the list before page 1 is shown matters: it makes `showPage` take a new `opDate` and
   * `fetch` ask again instead of using old rows. Without a model nothing is requested and the page
   * comes out empty.
   */
  override onOpen(_previous: number, args: unknown): void {
    this.RegisterMessage([MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_REVOKE, MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_OVERTIME]);
    const model = (args as { model?: GuanmeiModel } | null)?.model ?? null;
    this.model = model;
    this.page = 1;
    this.orders = [];
    this.isEnd = false;
    this.showPage(1).catch((e: unknown) => CC_ERROR("own orders", e));
  }

  /**
   * A revoke has to be accepted by the server first; an expired order only leaves the cached list.
   */
  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_REVOKE)) await this.revoke(message.Body);
    else if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_OVERTIME)) await this.removed(message.Body);
  }

  /**
   * With three to a page, page 2 covers indexes 3 to 5. Past the end the result is empty, which
   * `fetch` reads as not cached.
   */
  private slice(p: number): HeroMediaOrder[] {
    return this.orders.slice(ORDERS_PER_PAGE * (p - 1), ORDERS_PER_PAGE * p);
  }

  /** Fetches page p when the cache lacks it and more may come; false when the request failed. */
  private async fetch(p: number): Promise<boolean> {
    // True means there is nothing to ask for, not that the page has rows.
    if (this.slice(p).length > 0 || this.isEnd || !this.model) return true;
    try {
      const [orders, isEnd] = await this.model.reqMyOrder(p, this.opDate);
      this.isEnd = isEnd;
      // Appended at the end, so a page lands in its own slice only when the pages before it are
      // cached in full.
      this.orders.push(...orders);
      return true;
    } catch (e) {
      // The list and `isEnd` are unchanged here, so the same page can be asked for again.
      CC_LOG("own orders refused", e);
      return false;
    }
  }

  /**
   * Works in two steps: page p is fetched and drawn, then page p + 1 is fetched just to decide the
   * next button. The rows therefore appear without waiting for the prefetch. If the first fetch
   * fails, rows and buttons stay as they were.
   */
  async showPage(p: number): Promise<void> {
    this.page = p;
    // Taken only for an empty list, so returning to a cached page 1 keeps the earlier moment. A
    // time of 1000.7 counts as 1000 before the offset is added.
    if (p === 1 && this.orders.length === 0) this.opDate = Math.floor(PlayerData.SystemTime) + SNAPSHOT_AHEAD_S;
    if (!(await this.fetch(p))) return;
    const orders = this.slice(p);
    // The node may have been destroyed during the await, hence the validity test.
    if (this.jialanNode?.node.isValid) {
      this.jialanNode.node.active = p === 1 && orders.length === 0;
      if (this.jialanNode.node.active) this.jialanNode.setContent("");
    }
    this.fillRows(orders);
    // The result is ignored: a failed prefetch leaves the slice empty, and the next button is
    // hidden.
    await this.fetch(p + 1);
    if (this.btnNextPage) this.btnNextPage.active = this.slice(p + 1).length > 0;
    if (this.btnPrePage) this.btnPrePage.active = p !== 1;
  }

  private fillRows(orders: readonly HeroMediaOrder[]): void {
    const area = this.orderLayout;
    if (!area?.isValid || !this.itemPrefab) return;
    area.removeAllChildren();
    this.items = orders.map((o) => {
      const item = UiUtil.instantiate(this.itemPrefab!, area, undefined, true).getComponent(GMeiOrderItem)!;
      item.refresh(o, false);
      return item;
    });
  }

  /**
   * The cached list changes only after the server accepts; a refusal is logged and everything
   * stays.
   */
  async revoke(orderId: Id): Promise<void> {
    try {
      await AppFacade.NetMgr.request(DELETE_LOT, { orderId });
    } catch (e) {
      CC_LOG("revoke refused", e);
      return;
    }
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(REVOKED));
    await this.removed(orderId);
  }

  async removed(orderId: Id): Promise<void> {
    // Ids are compared as text, so 5 and "5" match. Later orders move up: with four cached,
    // removing the first brings the fourth onto page 1.
    this.orders = this.orders.filter((o) => String(o.orderId) !== String(orderId));
    await this.showPage(this.page);
    // Sent after the page has been shown again, so listeners hear of the removal once the list is
    // updated.
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_REMOVED);
  }

  onPrePage(): void {
    if (this.page > 1) this.showPage(this.page - 1).catch((e: unknown) => CC_ERROR("own orders", e));
  }

  onNextPage(): void {
    // No upper limit is tested here; `showPage` leaves the next button active only when a
    // following page has rows.
    this.showPage(this.page + 1).catch((e: unknown) => CC_ERROR("own orders", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("own orders close", e));
  }
}

registerComponent("GMeiMyOrderView", GMeiMyOrderView);
declareLayout<GMeiMyOrderView, UIViewSettings>(GMeiMyOrderView, {
  fields: {
    orderLayout: { type: Node, optional: true },
    btnPrePage: { type: Node, optional: true },
    btnNextPage: { type: Node, optional: true },
    jialanNode: { type: JialanNode, optional: true },
    itemPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIGMeiMyOrder, showType: UIShowTypes.UIFullScreen },
});
