/** The agent list `UIXDZDetail`: the living agents as cards, the sort menu, the academy button. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { SelectedType } from "../../engine/list/List";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { setShown } from "../common/node/shown";
import { XdzCardNode } from "./node/XdzCardNode";
import { ORDER_TITLE } from "./panel/XdzSelectView";
import { XDZ_LIST_SORT_TITLE, XdzListCtrl } from "./XdzListCtrl";

/**
 * Type information only: the screen takes no arguments, and its id yields this view.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXDZDetail]: null;
  }
  interface UIViewMap {
    [UIID.UIXDZDetail]: XdzListView;
  }
}

/**
 * Draws what the controller decides and turns events into controller calls. The controller in turn
 * calls the setters below, so one sort or refresh updates the title, the menu, the cards, the
 * count and the tip together.
 */
export class XdzListView extends AbstractComponent<XdzListCtrl> {
  rightGridView: GrandView | null = null;
  orderTitle: Label | null = null;
  people: Label | null = null;
  orderList: Node | null = null;
  enemyTips: Node | null = null;

  onLoad(): void {
    this.controller = new XdzListCtrl(this);
    this.controller.init();
    // Called by hand for the first drawing. The controller must already have been initialised, as
    // its refresh reads the model created in `init`.
    this.onLogicTop();
    this.RegisterMessage([MESSAGE_ACTOR.CLOSE_OTHER_ACTOR_CB]);
  }

  /**
   * A hook of the base class, also used by `onLoad`. Each call rereads the model, so changes made
   * while another screen was in front reach the cards, and then raises the guide.
   */
  override onLogicTop(): void {
    this.controller?.refresh();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override OnMessage(message: Message): void {
    // The agent may have changed while its detail screen was open; a refresh drops one that has
    // died and corrects the count.
    if (isMessage(message, MESSAGE_ACTOR.CLOSE_OTHER_ACTOR_CB)) this.controller?.refresh();
  }

  onSelect(): void {
    this.controller?.select();
  }
  onPopOrderList(): void {
    this.controller?.popOrderMenu();
  }
  onSort(_event: unknown, data: string): void {
    // The menu entries carry the order as text: "1" is charm, "2" health. Unreadable text becomes
    // NaN, which the controller turns into the default order.
    this.controller?.sort(Number(data));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("[xdz] closing the list", e));
  }

  /**
   * Uses only the length of `list`. The cards are filled through the controller by index, so the
   * controller must have stored the same array before this call, as `sort` does.
   */
  initRightView(list: readonly Actor[]): void {
    const grid = this.rightGridView;
    if (!grid) return;
    grid.selectedMode = SelectedType.SINGLE;
    grid.initView({
      count: list.length,
      // May run for any index the grid wants to show; the controller ignores those outside its
      // list.
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const card = item.node.getComponent(XdzCardNode);
        if (card) this.controller?.refreshCard(card, index);
      },
      // A click opens the detail of the agent at that index. The promise is caught here because
      // the grid's callback has nobody waiting for it.
      cb_onClickedItem: (item, index) => {
        this.controller?.selectCard(item, index).catch((e: unknown) => CC_ERROR("[xdz] agent detail", e));
      },
    });
  }

  setOrderTitle(order: number): void {
    // Puts the order's name into the title pattern, so the charm order reads "变更排序•魅力". An order
    // without a name leaves the placeholder's text empty.
    if (this.orderTitle) this.orderTitle.string = UiUtil.fillHolders(ORDER_TITLE, XDZ_LIST_SORT_TITLE[order] ?? "");
  }

  showOrderList(on: boolean): void {
    setShown(this.orderList, on);
  }

  /**
   * The node's own active state is the only record of whether the menu is open, and `popOrderMenu`
   * inverts it. Without a menu node the answer is false.
   */
  get orderListShown(): boolean {
    return this.orderList?.active === true;
  }

  setPeople(count: number): void {
    if (this.people) this.people.string = String(count);
  }

  showEmpty(on: boolean): void {
    // The tip node is the one shown when no agent is alive, not something about enemies, whatever
    // its name says.
    setShown(this.enemyTips, on);
  }
}

registerComponent("XdzListView", XdzListView);
// Only the grid has to be in the layout; the setters above test or pass on null for the optional
// fields. In contrast to the target list, this screen is declared as a full-screen one.
declareLayout<XdzListView, UIViewSettings>(XdzListView, {
  fields: {
    rightGridView: { type: GrandView },
    orderTitle: { type: Label, optional: true },
    people: { type: Label, optional: true },
    orderList: { type: Node, optional: true },
    enemyTips: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIXDZDetail, showType: UIShowTypes.UIFullScreen },
});
