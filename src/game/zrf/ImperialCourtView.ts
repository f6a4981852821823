/**
 * The clan court roster `UIZrf`: four tabs of persons (the clan, the married-in, the married-out and the
 * heroes to exchange), sub tabs, the order menu, the filter, the one-key resolve and the population panel.
 */
import { GrandView } from "../../common/node/GrandView";
import { CommandConst, MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { AVG_MODULE_ID, UIID } from "../../const/UIConfig";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { ActorTabs } from "../actor/ActorTabs";
import { IconPolygon } from "../common/node/icon/IconPolygon";
import { JialanNode } from "../common/node/jialan/JialanNode";
import { setShown } from "../common/node/shown";
import { ImperialCourtCtrl, ORDER_NAMES } from "./ImperialCourtCtrl";

/**
 * What a caller may pass when opening the roster: the tab to start on and the person to focus.
 * Both may be left out.
 */
export interface ImperialCourtArgs {
  index?: number;
  heroId?: Id | null;
}

/**
 * Ties the screen id to its argument and view types, so typed calls that open or look up UIZrf are
 * checked by the compiler.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZrf]: ImperialCourtArgs | null;
  }
  interface UIViewMap {
    [UIID.UIZrf]: ImperialCourtView;
  }
}

/**
 * The messages onLoad subscribes to. OnMessage has a branch for each, so a new entry here needs
 * one there too.
 */
const MESSAGES = [
  MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER,
  MESSAGE_SOLDIER_EVENT.FILTER_HERO,
  MESSAGE_ACTOR.ZRF_REFRESH,
  MESSAGE_ACTOR.CLOSE_OTHER_ACTOR_CB,
];
/**
 * Position of the exchange tab, the only one ZRF_REFRESH rebuilds.
 */
const EXCHANGE_TAB = 3;

/**
 * Passes taps and messages to the controller and offers it small methods for changing the nodes.
 * Which persons, orders and buttons are shown is decided by the controller; the view holds no
 * roster data of its own.
 */
export class ImperialCourtView extends AbstractComponent<ImperialCourtCtrl> {
  tabs: ActorTabs | null = null;
  /**
   * One entry per main tab that has sub tabs; the position is the group number handed to
   * onRefresh.
   */
  subTabs: ActorTabs[] = [];
  gridView: GrandView | null = null;
  people: Label | null = null;
  orderTitle: Label | null = null;
  orderList: Node | null = null;
  /**
   * The position of a node here is its order number, the one showOrderOptions is given.
   */
  orderOptions: Node[] = [];
  titleName: Label | null = null;
  onKeyExile: Node | null = null;
  onFilter: Node | null = null;
  jialannode: JialanNode | null = null;
  redDotNodes: Node[] = [];

  /**
   * Start values kept from onInit until onLoad passes them to the controller. Later tab changes do
   * not write back here.
   */
  _tabIndex = 0;
  _heroId: Id | null = null;

  override onInit(args?: unknown): void {
    const a = (args ?? {}) as ImperialCourtArgs;
    // A missing or fractional index leaves tab 0, while an explicit 0 is accepted. Number() is
    // there for the type, since isInteger does not narrow away undefined.
    if (Number.isInteger(a.index)) this._tabIndex = Number(a.index);
    // An empty string counts as no person, the same as null, so the controller is not asked to
    // focus on it.
    if (a.heroId !== undefined && a.heroId !== null && a.heroId !== "") this._heroId = a.heroId;
  }

  onLoad(): void {
    // The controller is stored before init runs because the list and tab callbacks reach it
    // through this.controller. onInit must have run by then, or the defaults are used.
    this.controller = new ImperialCourtCtrl(this);
    this.controller.init(this._tabIndex, this._heroId);
    this.RegisterMessage(MESSAGES);
  }

  start(): void {
    post(CommandConst.AVG, { moduleId: AVG_MODULE_ID.ZRF });
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER)) {
      // An order message rebuilds the current tab only when its body carries a truthy force;
      // without it the list stays as it is.
      if (message.Body && "force" in message.Body && message.Body.force) c.refresh(c.tabIndex);
    } else if (isMessage(message, MESSAGE_SOLDIER_EVENT.FILTER_HERO)) {
      const b = message.Body;
      // The filter screen's confirmation arrives here with order and condition together, so one
      // call applies both. A message without a body is ignored.
      if (b) c.onOrderFilter(b.orderKey, b.orderType, b.condition);
    } else if (isMessage(message, MESSAGE_ACTOR.ZRF_REFRESH)) {
      if (c.tabIndex === EXCHANGE_TAB) c.refresh(EXCHANGE_TAB);
    } else if (isMessage(message, MESSAGE_ACTOR.CLOSE_OTHER_ACTOR_CB)) CC_LOG("MESSAGE_ACTOR.CLOSE_OTHER_ACTOR_CB");
  }

  // ---- buttons ---------------------------------------------------------------------------------

  onBack(): void {
    this.controller?.backEvent();
  }
  onPopOrderList(): void {
    this.controller?.popOrderMenu();
  }
  onSort(_event: unknown, data: string): void {
    // The button hands over its order number as text, so it is converted before the controller
    // sees it.
    this.controller?.sort(Number(data));
  }
  onOpenFilterView(): void {
    this.controller?.onOpenFilterView();
  }
  onOneKeyExile(): void {
    this.controller?.exile();
  }
  onPopulationDetail(): void {
    this.controller?.onPopulationDetail();
  }

  onClose(): void {
    // Closing is asynchronous and the button handler returns nothing, so a failure is caught and
    // logged here instead of becoming an unhandled rejection.
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("closing the clan court", e));
  }

  // ---- what the controller shows ---------------------------------------------------------------

  setTabActive(tab: number, selected: boolean): void {
    // Choosing a main tab starts again at its first sub tab, hence the zeros. The handler is set
    // on every call, before the tab is marked.
    this.tabs?.onClickedEvent((index) => {
      this.controller?.onRefresh(index, 0, 0);
      return true;
    });
    this.tabs?.setTabActive(tab, selected);
  }

  setSubTabActive(group: number, subTab: number, selected: boolean): void {
    // Every group gets its handler, not just the one being marked, and each closes over its own g:
    // tapping sub tab 2 in group 1 calls onRefresh(1, 2, 0). A group with no sub tabs is skipped
    // at the end.
    this.subTabs.forEach((tabs, g) => {
      tabs.onClickedEvent((index) => {
        this.controller?.onRefresh(g, index, 0);
        return true;
      });
    });
    this.subTabs[group]?.setTabActive(subTab, selected);
  }

  /**
   * Hands the grid a count and two callbacks; the cards' contents are pulled one by one through
   * addItem.
   */
  initView(count: number): void {
    this.gridView?.initView({
      count,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        // An item without an IconPolygon is left unfilled instead of failing the whole list.
        const card = item.node.getComponent(IconPolygon);
        if (card) this.controller?.addItem(card, index);
      },
      cb_onClickedItem: (_item, index) => {
        const c = this.controller;
        // The list is read at the moment of the tap, so the index is matched against the current
        // list and not the one from when the grid was built. A click rejects when the server
        // refuses its request, and that is only logged.
        c?.clickedItem(c.list, index).catch((e: unknown) => CC_LOG("clan court person", e));
      },
    });
  }

  showOrderOptions(shown: readonly number[]): void {
    // Nodes not named are hidden as well, so the call sets the whole menu: [0, 5] leaves just the
    // first and sixth orders visible.
    this.orderOptions.forEach((node, i) => {
      setShown(node, shown.includes(i));
    });
  }

  setOrderTitle(text: string): void {
    if (this.orderTitle) this.orderTitle.string = text;
  }

  showOrderList(on: boolean): void {
    setShown(this.orderList, on);
  }

  get orderListShown(): boolean {
    // A layout without the menu node reads as closed.
    return this.orderList?.active === true;
  }

  showButtons(exile: boolean, filter: boolean): void {
    setShown(this.onKeyExile, exile);
    setShown(this.onFilter, filter);
  }

  showCount(text: string): void {
    if (this.people) this.people.string = text;
  }

  /** Null hides the empty-list tip. */
  showEmpty(text: string | null): void {
    const tip = this.jialannode;
    if (!tip) return;
    // Only null hides the tip; an empty string still shows it, with no text. The node is activated
    // before its content is set.
    tip.node.active = text !== null;
    if (text !== null) tip.setContent(text);
  }

  showRedDot(tab: number, on: boolean): void {
    setShown(this.redDotNodes[tab], on);
  }

  scrollTo(index: number, seconds: number): void {
    this.gridView?.scrollTo(index, seconds);
  }

  scrollToTop(seconds: number): void {
    this.gridView?.scrollToTop(seconds);
  }

  get orderNames(): readonly string[] {
    return ORDER_NAMES;
  }
}

// Registration and layout run as this module loads. Fields marked optional may stay null, which is
// why the methods above test them before use.
registerComponent("ImperialCourtView", ImperialCourtView);
declareLayout<ImperialCourtView, UIViewSettings>(ImperialCourtView, {
  fields: {
    tabs: { type: ActorTabs, optional: true },
    subTabs: { type: ActorTabs, array: true },
    gridView: { type: GrandView },
    people: { type: Label, optional: true },
    orderTitle: { type: Label, optional: true },
    orderList: { type: Node, optional: true },
    orderOptions: { type: Node, array: true },
    titleName: { type: Label, optional: true },
    onKeyExile: { type: Node, optional: true },
    onFilter: { type: Node, optional: true },
    jialannode: { type: JialanNode, optional: true },
    redDotNodes: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIZrf, showType: UIShowTypes.UIFullScreen },
});
