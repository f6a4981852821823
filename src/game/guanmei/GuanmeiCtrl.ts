/**
 * The marriage market's flow: listing tabs fetched page by page and appended, the order tab shown
 * three at a time with a look-ahead page, the filter through the common filter screen, handing a
 * person to a wanted order, and the gate in front of creating one.
 */
import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { HERO_ORDER } from "../bag";
import { type FilterRequest, type FilterResult, FilterType } from "../common/filter/FilterModel";
import type { FilterGroup } from "../common/filter/FilterPanel";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { FriendModel } from "../friend";
import { POPULATION_KIND } from "../imperialCourt";
import { offerExpansion } from "../imperialCourt/ExpansionOffer";
import { GuanmeiModel, SNAPSHOT_AHEAD_S } from "./GuanmeiModel";
import type { GuanmeiView } from "./GuanmeiView";
import { afterFee, type HeroMediaOrder, type MarketCondition } from "./HeroMedia";
import { INGOT_ID } from "./HeroMediaInfoModel";
import { marketGateOpen, marketGateTip } from "./node/GMeiOrderItem";

/** Tabs 0 and 1 list persons; every later index is the order tab. */
export const ORDER_TAB = 2;
const SYS_FEE = 124;
const STR = { NOT_ADULT: 1761, CONFIRM_SUBMIT: 1765 } as const;
const PICKER_TITLE = "参选人";
const SUBMIT_TITLE = "选拔提示";
/** The picker's tab of the clan's descendants. */
const CLAN_TAB = 0;

/** Sort choice → (key, direction); choice 3 is bloodline purity, by the bloodline when one is chosen. */
export function getOrderTypeById(condition: MarketCondition, id: number): [number, number] {
  // Choices 1 and 2 share the price key and differ in direction only. Any other number than 1 to
  // 3, 0 included, sorts by time.
  switch (id) {
    case 1:
      return [HERO_ORDER.PRICE, 1];
    case 2:
      return [HERO_ORDER.PRICE, 0];
    case 3:
      // With bloodPool 2 the key is BLOOD; with bloodPool unset or 0 it is CUNDU.
      return [condition.bloodPool ? HERO_ORDER.BLOOD : HERO_ORDER.CUNDU, 1];
    default:
      return [HERO_ORDER.TIME, 1];
  }
}

/**
 * Turns the stored sort back into the choice the filter screen marks. It has to stay the inverse
 * of getOrderTypeById, otherwise confirming an untouched filter would change the sort.
 */
export function getOrderIdByType(orderKey: number, orderType: number): number {
  if (orderKey === HERO_ORDER.PRICE) return orderType === 1 ? 1 : 2;
  if (orderKey === HERO_ORDER.BLOOD || orderKey === HERO_ORDER.CUNDU) return 3;
  return 0;
}

/**
 * A missing value and 0 both become -1, the filter's entry for all.
 */
const pick = (v: number | undefined): number[] => [v || -1];
const first = (ids: readonly number[] | undefined): number | undefined => ids?.[0];

/**
 * The tab is the only state kept here; page, condition, sort and fetched orders are reached
 * through the model. Listing tabs and the order tab share one condition and one sort, so a filter
 * set on one still holds on the other unless it is reset.
 */
export class GuanmeiCtrl extends AbstractController<GuanmeiView, GuanmeiModel> {
  protected override readonly modelClass = GuanmeiModel;
  /** The tab on screen. */
  tab = 0;

  init(): void {
    void this.m;
    this.view.initView();
    // Not awaited: the screen comes up without waiting for the mark.
    this.refreshOrderRd().catch((e: unknown) => CC_ERROR("own-orders mark", e));
  }

  isOrderTab(tab = this.tab): boolean {
    return tab >= ORDER_TAB;
  }

  async onRefresh(tab: number, reset = false, resetFilter = false): Promise<void> {
    this.tab = tab;
    const m = this.m;
    // The browse is reset before the request, which otherwise would go on from the old page.
    // resetFilter has no effect without reset.
    if (reset) {
      m.initData();
      if (resetFilter) m.resetOrderAndFilter();
    }
    this.view.showListing(true, tab === 0 ? 3 : 1);
    let came = false;
    try {
      came = await m.onReqGetLots(m.getHeroMediaType(tab));
    } catch (e) {
      CC_LOG("listings refused", e);
      // Leaves before the grid is touched, so a refused request changes nothing on it.
      return;
    }
    // After a reset the grid is redrawn even if nothing came, or the rows of the previous tab or
    // filter would stay. When only more rows are being fetched, an empty answer needs no redraw.
    if (reset || came) this.view.initGridView(m.getHeroMedias());
  }

  /**
   * resetFilter follows reset unless given, so a caller that resets the pages but wants to keep
   * the filter must pass false.
   */
  async onRefreshOrder(page: number, reset = false, resetFilter = reset): Promise<void> {
    // Coming from tab 0 or 1 this moves to 2, while a higher order tab index stays as it is.
    this.tab = Math.max(this.tab, ORDER_TAB);
    const m = this.m;
    this.view.showListing(false, 1);
    if (reset) {
      m.initData();
      if (resetFilter) m.resetOrderAndFilter();
      page = 1;
    }
    m.OrderPage = page;
    let orders: HeroMediaOrder[];
    let next: HeroMediaOrder[];
    try {
      // The page is drawn before the look-ahead is asked for, so the player need not wait for a
      // second reply. If only the look-ahead fails, the orders stay on screen and the buttons keep
      // their state. The empty notice is for page 1 alone.
      orders = await this.pageOrders(page);
      this.view.showEmptyOrders(page === 1 && orders.length === 0);
      this.initMediaOrder(orders);
      next = await this.pageOrders(page + 1);
    } catch (e) {
      CC_LOG("orders refused", e);
      return;
    }
    // With 5 orders, page 1 gives (false, true); page 2 holds the last 2 and page 3 is empty,
    // giving (true, false).
    this.view.showPageButtons(page > 1, next.length > 0);
  }

  /**
   * Answers from the orders already fetched and sends a request only if the page has none. A page
   * with just 1 or 2 orders is returned as it is, without trying to fill it.
   */
  private async pageOrders(page: number): Promise<HeroMediaOrder[]> {
    const orders = this.m.getPageOrders(page);
    if (orders.length > 0) return orders;
    return (await this.m.reqOrderLots()) ? this.m.getPageOrders(page) : orders;
  }

  initMediaOrder(orders: readonly HeroMediaOrder[]): void {
    // Called without candidates, the check asks whether the player has anyone suitable; orderClick
    // passes a single person instead.
    this.view.fillOrders(orders, (order) => this.m.checkOrderConform(order));
  }

  nextPage(): Promise<void> {
    // No reset, so the orders fetched so far remain and the look-ahead page is usually at hand
    // already.
    return this.onRefreshOrder(this.m.OrderPage + 1);
  }

  prePage(): Promise<void> {
    return this.onRefreshOrder(Math.max(1, this.m.OrderPage - 1));
  }

  async removeOrder(orderId: Id): Promise<void> {
    this.m.removeMediaOrder(orderId);
    await this.onRefreshOrder(this.m.OrderPage);
  }

  /** The common filter's groups for the tab on screen. */
  filterGroups(): FilterGroup[] {
    // The order tab differs in three ways: its own sort filter, one choice per filter, and an
    // extra purity group.
    const order = this.isOrderTab();
    const c = this.m.Condition;
    const { orderKey, orderType } = this.m.getOrder();
    const f = (type: FilterType, selected: readonly number[]): FilterRequest =>
      order ? { type, selected, unique: true } : { type, selected };
    const g = (...filters: FilterRequest[]): FilterGroup => ({ name: "", filters });
    return [
      g(f(order ? FilterType.ORDER_SORT : FilterType.SORT, [getOrderIdByType(orderKey, orderType)])),
      g(f(FilterType.BLOODPOOL, pick(c.bloodPool))),
      ...(order ? [g(f(FilterType.BLOODPOOL_PERCENT, pick(c.purity)))] : []),
      g(f(FilterType.SEX, pick(c.sex))),
      g(f(FilterType.QUALITY_SHORT, c.quality ?? [])),
      g(f(FilterType.WAIMAO, c.blood ?? [])),
      g(f(FilterType.SPECIALITY, c.speciality ?? []), f(FilterType.GENE, c.genes ?? [])),
      g(f(FilterType.TFSKILL, c.tfSkillId ?? [])),
      g(f(FilterType.CHARACTER, c.xgs ?? [])),
    ];
  }

  onShowFilterEvent(): void {
    // The groups are built at this moment, so the screen opens with the condition and sort now in
    // force.
    AppFacade.UIMgr.pushView(UIID.UICommonFilter, {
      groups: this.filterGroups(),
      onFilterEnd: (result) => {
        this.onFilterEnd(result).catch((e: unknown) => CC_ERROR("market filter", e));
      },
    }).catch((e: unknown) => CC_ERROR("market filter screen", e));
  }

  async onFilterEnd(result: FilterResult): Promise<void> {
    const order = this.isOrderTab();
    const m = this.m;
    // Replaces the whole condition: a filter missing from the result is cleared. Purity is the
    // exception on listing tabs, whose filter does not offer it, so the old value is carried over.
    const c: MarketCondition = {
      bloodPool: first(result[FilterType.BLOODPOOL]),
      sex: first(result[FilterType.SEX]),
      quality: result[FilterType.QUALITY_SHORT],
      blood: result[FilterType.WAIMAO],
      speciality: result[FilterType.SPECIALITY],
      genes: result[FilterType.GENE],
      tfSkillId: result[FilterType.TFSKILL],
      xgs: result[FilterType.CHARACTER],
      purity: order ? first(result[FilterType.BLOODPOOL_PERCENT]) : m.Condition.purity,
    };
    const sortId = first(result[order ? FilterType.ORDER_SORT : FilterType.SORT]) ?? 0;
    // Works on the new condition, not the model's, because choice 3 depends on the bloodline just
    // chosen.
    const [orderKey, orderType] = getOrderTypeById(c, sortId);
    m.setOrder(orderKey, orderType);
    m.setCondition(c);
    // Sort and condition are stored first, as the refresh requests with them. Both refreshes start
    // again at page 1 without resetting the filter; for orders that takes the explicit false.
    if (order) await this.onRefreshOrder(1, true, false);
    else await this.onRefresh(this.tab, true);
  }

  /** Opens the clan picker for a wanted order; it closes only after a hand-over went through. */
  async orderClick(orderId: Id): Promise<void> {
    const order = this.m.getMediaOrder(orderId);
    if (!order) return;
    const picker = await AppFacade.UIMgr.pushView(UIID.UICommonZrfSelect);
    picker?.init({
      title: PICKER_TITLE,
      tabs: [CLAN_TAB],
      // The clan list is narrowed person by person, each tested alone against this order.
      filterCb: (actor) => this.m.checkOrderConform(order, [actor]),
      selectCb: (actor) => {
        if (actor.isNotAdult()) {
          GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR.NOT_ADULT));
          return;
        }
        GameFacade.MsgBoxMgr.addMsgBox(SUBMIT_TITLE, UiUtil.stringId(STR.CONFIRM_SUBMIT), async () => {
          // A refused hand-over leaves the picker open, so another person can be chosen.
          if (await this.submit(order, actor)) picker.onClose();
        });
      },
    });
  }

  /** True when the server took the person. */
  async submit(order: HeroMediaOrder, actor: Actor): Promise<boolean> {
    if (order.orderId === undefined) return false;
    try {
      await this.m.reqSubmitOrder(order.orderId, actor.hero.id);
    } catch (e) {
      CC_LOG("hand-over refused", e);
      return false;
    }
    // The amount shown is worked out here from the order's price and the fee row, not taken from
    // the server's reply.
    const income = afterFee(num(order.price), num(StaticData.System(SYS_FEE)));
    GameFacade.MsgBoxMgr.addGetBox([{ type: ICON_TYPE.MATERIAL, classId: INGOT_ID, count: income }]).catch(
      (e: unknown) => CC_ERROR("hand-over reward box", e),
    );
    // Set before the refresh below, so the page is redrawn with the order already marked.
    order.finish = num(actor.hero.lihui);
    await this.onRefreshOrder(this.m.OrderPage);
    try {
      // Comes last and may fail without harm to the result: the person has been handed over by
      // now, so submit still returns true.
      await new FriendModel().setQJFriend(String(order.playerId ?? ""));
    } catch (e) {
      CC_LOG("in-law friend", e);
    }
    return true;
  }

  createOrder(): void {
    // Permission comes before room: a player without it sees the tip even when the court is full.
    // Each case returns, so one click leads to just one of tip, expansion offer or creation
    // screen.
    if (!marketGateOpen(VipPermissionType.GMeiOrderCreate)) {
      marketGateTip(VipPermissionType.GMeiOrderCreate);
      return;
    }
    const court = this.m.ZrfModel;
    if (court.checkFull(POPULATION_KIND.MARRY)) {
      offerExpansion(court, POPULATION_KIND.MARRY).catch((e: unknown) => CC_ERROR("expansion offer", e));
      return;
    }
    AppFacade.UIMgr.pushView(UIID.UIGMeiOrder).catch((e: unknown) => CC_ERROR("order creation", e));
  }

  myOrder(): void {
    // Hands over this controller's model, so the own-orders screen works on the same one.
    AppFacade.UIMgr.pushView(UIID.UIGMeiMyOrder, { model: this.m }).catch((e: unknown) => CC_ERROR("own orders", e));
  }

  async onShowMYGMEvent(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIGMMyDestiny);
    view?.controller?.init();
  }

  async refreshOrderRd(): Promise<void> {
    try {
      // One order is enough to decide the mark, hence length 1. The end flag that comes second in
      // the reply is ignored.
      const [orders] = await this.m.reqMyOrder(1, Math.floor(PlayerData.SystemTime) + SNAPSHOT_AHEAD_S, 1);
      this.view.showOrderRd(orders.length > 0);
    } catch (e) {
      CC_LOG("own-orders mark refused", e);
    }
  }

  onBackEvent(): void {
    AppFacade.UIMgr.closeOrPop(this.view).catch((e: unknown) => CC_ERROR("market close", e));
  }
}
