/** The soldier list (`UISoldierListView`): the guards outside the team page, an order title and the empty-list hint. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { CellTaps } from "../common/node/CellTaps";
import { IconSoldier, type SoldierIconData } from "../common/node/icon/IconSoldier";
import { JialanNode } from "../common/node/jialan/JialanNode";
import { closeView } from "../common/panel/closeView";
import { SoldierListCtrl, type SoldierListViewPort } from "./SoldierListCtrl";
import { TeamMainView } from "./TeamMainView";

/**
 * Connects the list's widgets to its controller and registers the screen under its id. onLoad
 * creates the controller, and onOpen then starts it with the team screen's controller, or with
 * null. From there the controller pushes the title, cells and hint back through the port methods,
 * while order messages and taps go the other way. The widgets are optional, so each port method
 * copes with one that is absent.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierListView]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierListView]: SoldierListView;
  }
}

export class SoldierListView extends AbstractComponent<SoldierListCtrl> implements SoldierListViewPort {
  listLayout: CustomPrefabLayout | null = null;
  orderTitle: Label | null = null;
  jiaNan: JialanNode | null = null;
  shownActors: readonly Actor[] = [];
  private readonly cellTaps = new CellTaps();

  onLoad(): void {
    this.controller = new SoldierListCtrl(this);
  }

  override onOpen(): void {
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER]);
    // The list leaves out the page of the team screen underneath, when one is open.
    const screen = AppFacade.UIMgr.getUI(UIID.UITeam);
    // The instanceof test covers both a screen that is not open and one of another class. With
    // null the model finds no team page, so no guard is left out of the list.
    const team = screen instanceof TeamMainView ? screen.controller : null;
    this.controller?.init(team);
  }

  override OnMessage(message: Message): void {
    if (!isMessage(message, MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER)) return;
    // The exile's {force: true} carries no order: nothing to apply here.
    const body = message.Body;
    // The check for the key also narrows the body's type, so both the order and the filter can be
    // read from it.
    if (body && "orderType" in body) this.controller?.onRefresh(body.orderType, body.filterMode);
  }

  setOrderTitle(title: string): void {
    if (this.orderTitle?.isValid) this.orderTitle.string = title;
  }

  initView(actors: readonly Actor[], items: readonly SoldierIconData[]): void {
    // Holds the same array the controller keeps, not a copy, so it must be treated as read-only
    // here.
    this.shownActors = actors;
    this.listLayout
      ?.initContent(items.length, (node, i) => {
        const icon = node.getComponent(IconSoldier);
        const data = items[i];
        // A cell without an icon component or without data for its index is left as it is, with no
        // tap wired.
        if (!icon || !data) return;
        // The index is read from the icon when it is tapped, not taken from i. Whatever the event
        // data holds is turned into a number, and onClickItem checks the result.
        this.cellTaps.wire(node, icon, (ic) => this.onClickItem(Number(ic.getEventData())), this, i);
        icon.refresh(data);
      })
      .catch((e: unknown) => CC_ERROR("soldier list", e));
  }

  setJiaNan(show: boolean, text: string, btnText: string): void {
    const bar = this.jiaNan;
    if (!bar?.isValid) return;
    // The bar is switched on or off in either case, but its content is set only when it shows; a
    // hidden bar keeps its former text and handler.
    bar.node.active = show;
    if (show) bar.setContent(text, btnText, () => this.onRollCard());
  }

  close(): void {
    closeView(this);
  }

  onClickItem(index: number): void {
    // Number gives NaN for event data that is no number, and this check stops it before the
    // controller uses it as an array index.
    if (Number.isSafeInteger(index)) this.controller?.onClickItem(index);
  }
  onRollCard(): void {
    this.controller?.rollCard();
  }
  /** The order control of the view does nothing; the controller's order event opens the dialog. */
  onOrder(): void {}
  onClose(): void {
    this.controller?.onCloseEvent();
  }
}

registerComponent("SoldierListView", SoldierListView);
declareLayout<SoldierListView, UIViewSettings>(SoldierListView, {
  fields: {
    listLayout: { type: CustomPrefabLayout, optional: true },
    orderTitle: { type: Label, optional: true },
    jiaNan: { type: JialanNode, optional: true },
  },
  settings: { uiId: UIID.UISoldierListView, showType: UIShowTypes.UIFullScreen },
});
