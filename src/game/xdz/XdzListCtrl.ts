/** The agent list's flows: the living agents of the selected tab as cards, sorted on request. */
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { num } from "../data/recordValues";
import { actorCardData, type XdzCardNode } from "./node/XdzCardNode";
import type { XdzListView } from "./XdzListView";
import { XdzModel } from "./XdzModel";

export const XDZ_LIST_ORDER_TYPE = Object.freeze({ NORMAIL: 0, CHARM: 1, HEALTH: 2 } as const);
/**
 * Serves twice: as the titles of the orders and, through its keys, as the list of orders that
 * `sort` accepts.
 */
export const XDZ_LIST_SORT_TITLE: Readonly<Record<number, string>> = Object.freeze({
  0: "默认",
  1: "魅力",
  2: "健康",
});
/** The tab that lists every living agent. */
export const ALL_TAB = 1;

/**
 * `tab`, `order` and `list` are the state behind the cards. The grid's callbacks carry only an
 * index, so `list` must be exactly the array that was last drawn.
 */
export class XdzListCtrl extends AbstractController<XdzListView, XdzModel> {
  tab = ALL_TAB;
  list: Actor[] = [];
  order: number = XDZ_LIST_ORDER_TYPE.NORMAIL;

  init(): void {
    this.model = new XdzModel();
  }

  /**
   * The order of steps matters: the model is reread first, `sort` then rebuilds `list` from it,
   * and only after that is its length right for the count and the empty tip. The tip belongs to
   * the tab of all agents; an empty skill tab shows none.
   */
  refresh(): void {
    this.m.refresh();
    this.sort(this.order);
    this.view.setPeople(this.list.length);
    this.view.showEmpty(this.tab === ALL_TAB && this.list.length === 0);
  }

  /**
   * Stores the order, so later refreshes and tab changes keep it. Charm runs from high to low,
   * health from low to high: charms 30, 50, 30 of a, b, c give b, a, c.
   */
  sort(order: number): void {
    // An unknown order, including NaN from unreadable button text, falls back to the default one.
    this.order = Object.hasOwn(XDZ_LIST_SORT_TITLE, order) ? order : XDZ_LIST_ORDER_TYPE.NORMAIL;
    this.view.setOrderTitle(this.order);
    const list = this.tab === ALL_TAB ? this.m.AllXdz : this.m.getTabXdz(this.tab);
    // Array sort is stable: equal keys keep the model's order.
    if (this.order === XDZ_LIST_ORDER_TYPE.CHARM) list.sort((x, y) => num(y.hero.charm) - num(x.hero.charm));
    else if (this.order === XDZ_LIST_ORDER_TYPE.HEALTH) list.sort((x, y) => num(x.hero.health) - num(y.hero.health));
    // Set before the grid is built, because filling a card reads `this.list`.
    this.list = list;
    this.view.showOrderList(false);
    this.view.initRightView(list);
  }

  popOrderMenu(): void {
    this.view.showOrderList(!this.view.orderListShown);
  }

  selectTab(index: number): void {
    // The tab buttons count from 0 and the tabs from 1, so index 2 selects tab 3. Choosing the
    // current tab again does nothing.
    const tab = index + 1;
    if (tab === this.tab) return;
    this.tab = tab;
    this.refresh();
  }

  refreshCard(card: XdzCardNode, index: number): void {
    const a = this.list[index];
    // An index past the end leaves the card as it is.
    if (a) card.refresh(actorCardData(a));
  }

  async selectCard(_card: unknown, index: number): Promise<void> {
    const a = this.list[index];
    if (!a) return;
    await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    // Posted only after the detail screen has been pushed, so that it is there to receive the
    // agent; posted earlier, the message would find no listener in a screen not yet open.
    post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, a);
  }

  select(): void {
    AppFacade.UIMgr.push(UIID.UIGuoZJ).catch((e: unknown) => CC_ERROR("[xdz] academy", e));
  }
}
