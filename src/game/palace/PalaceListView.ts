/**
 * The palace list, to browse every palace (`UIPalaceList`) or to choose where a person being given a
 * rank, or a new servant, will live (`UIPalaceAssign`). It closes when a placement it began finishes.
 */
import { GrandView } from "../../common/node/GrandView";
import { CommandConst, MESSAGE_FINISH, MESSAGE_PALACE_EVENT } from "../../const/MessageConst";
import { AVG_MODULE_ID, UIID } from "../../const/UIConfig";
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
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { setShown } from "../common/node/shown";
import { PalaceNode } from "./node/PalaceNode";
import { PalaceListCtrl } from "./PalaceListCtrl";
import { PALACE_MODE } from "./PalaceMainModel";

/** What an opener hands the list: the mode, and for a placement the person and the rank. */
export interface PalaceListArgs {
  /**
   * One of the PALACE_MODE values; it decides which palaces are listed and whether a click browses
   * or places.
   */
  mode: number;
  actor?: Actor | null;
  weifenId?: number;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPalaceList]: PalaceListArgs;
    [UIID.UIPalaceAssign]: PalaceListArgs;
  }
  interface UIViewMap {
    [UIID.UIPalaceList]: PalaceListView;
    [UIID.UIPalaceAssign]: PalaceListView;
  }
}

/**
 * Only the build click and the end of a conferral have their own branch in OnMessage. The others,
 * and any message added here without a branch, lead to a refresh.
 */
const MESSAGES = [
  MESSAGE_PALACE_EVENT.CLICK_BUILD_PALACE,
  MESSAGE_PALACE_EVENT.PALACE_REFRESH,
  MESSAGE_FINISH.CONFER_PALACE_FINISH,
  MESSAGE_PALACE_EVENT.PALACE_UPGRADE,
];

/**
 * The view holds the widgets and passes opening, messages and clicks to its controller, which
 * decides what to list and calls back through showTitle, showList and fillList.
 */
export class PalaceListView extends AbstractComponent<PalaceListCtrl> {
  titleLabel: Label | null = null;
  detailBtn: Node | null = null;
  list: GrandView | null = null;

  /**
   * The controller has to exist and own its model before onOpen runs, because onOpen silently
   * skips the content when there is no controller.
   */
  onLoad(): void {
    this.controller = new PalaceListCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = (args ?? {}) as Partial<PalaceListArgs>;
    // A missing mode turns into NaN and falls back to browsing, and a missing rank to 0, so the
    // list also opens without arguments.
    this.controller?.initContent(Number(a.mode) || PALACE_MODE.BROWSE, a.actor ?? null, Number(a.weifenId) || 0);
    post(CommandConst.AVG, { moduleId: AVG_MODULE_ID.PALACE });
  }

  /**
   * A failure in goBuild is not caught here; it rejects the promise returned to the sender of the
   * message.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // The message body carries both the palace and its build state, so the controller needs no
    // lookup by index.
    if (isMessage(message, MESSAGE_PALACE_EVENT.CLICK_BUILD_PALACE))
      await c.goBuild(message.Body.palace, message.Body.state);
    else if (isMessage(message, MESSAGE_FINISH.CONFER_PALACE_FINISH)) this.onClose();
    else c.refresh();
  }

  /** Pops the current scene screen, which this list is. */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("closing the palace list", e));
  }

  // ---- what the controller shows ---------------------------------------------------------------

  showTitle(text: string, detailShown: boolean): void {
    // Either widget may be absent from the layout, so the label is checked before it is written.
    if (this.titleLabel) this.titleLabel.string = text;
    setShown(this.detailBtn, detailShown);
  }

  showList(shown: boolean): void {
    setShown(this.list?.node, shown);
  }

  /**
   * Only the count is handed over; each item's content is fetched by index when the list adds it.
   * The controller's palaces and states must therefore be up to date before this call.
   */
  fillList(count: number): void {
    this.list?.initView({
      count,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        // The list hands over a general component, so the palace item is looked up on its node,
        // and an item without one is left as it is.
        const node = item.node.getComponent(PalaceNode);
        if (node) this.controller?.refreshItem(node, index);
      },
      cb_onClickedItem: (_item, index) => {
        // The list does not wait for the click's asynchronous flow, so its errors are logged here.
        this.controller?.onClickItem(index).catch((e: unknown) => CC_ERROR("palace list click", e));
      },
    });
  }
}

registerComponent("PalaceListView", PalaceListView);
// One class serves both screen ids. The two behave differently only through the mode in their
// arguments, so an opener has to pass a mode that suits the id.
declareLayout<PalaceListView, UIViewSettings & { uiIds: readonly number[] }>(PalaceListView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    detailBtn: { type: Node, optional: true },
    list: { type: GrandView },
  },
  settings: { uiIds: [UIID.UIPalaceList, UIID.UIPalaceAssign], showType: UIShowTypes.UIFullScreen },
});
