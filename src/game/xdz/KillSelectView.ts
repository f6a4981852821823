/** The assassination target list `UIXDZKillSelect`: strangers, enemies and records, one action per row. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_FRIEND } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { SelectedType } from "../../engine/list/List";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { setShown } from "../common/node/shown";
import { FriendSearch } from "../friend";
import { FriendItem } from "../friend/node/FriendItem";
import { KillSelectCtrl } from "./KillSelectCtrl";

/**
 * Declares that the screen takes no arguments and which view class its id yields; used by the type
 * checker only.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXDZKillSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIXDZKillSelect]: KillSelectView;
  }
}

/**
 * Passes button presses to the controller and draws what it decides. Rows are filled the other way
 * round: the grid asks for a row, and the view has the controller supply the record.
 */
export class KillSelectView extends AbstractComponent<KillSelectCtrl> {
  gridView: GrandView | null = null;
  refreshStrangerNode: Node | null = null;
  enemyNode: Node | null = null;

  onLoad(): void {
    this.controller = new KillSelectCtrl(this);
    // Sends the first request for strangers straight away; the list is drawn when the reply
    // arrives, through the `show...` methods and `initView`.
    this.controller.init();
    this.RegisterMessage([MESSAGE_FRIEND.CLICK_2]);
  }

  override OnMessage(message: Message): void {
    // The body is the record of the pressed row. A message without one is dropped, since the
    // controller reads the player id from it.
    if (isMessage(message, MESSAGE_FRIEND.CLICK_2) && message.Body) this.controller?.clickItem(message.Body);
  }

  /**
   * Rebuilds the grid for `count` rows. Only the number is handed over; the records are looked up
   * by index in the controller's current list, so the tab and its list must be set beforehand.
   */
  initView(count: number): void {
    const grid = this.gridView;
    if (!grid) return;
    grid.selectedMode = SelectedType.SINGLE;
    grid.initView({
      count,
      // Reuses the friend list's row component; an item without it stays unfilled.
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const row = item.node.getComponent(FriendItem);
        if (row) this.controller?.refreshItem(row, index);
      },
      cb_onClickedItem: () => this.controller?.selectItem(),
    });
    // Starts the new list at its first row, whatever the scroll position of the tab shown before.
    grid.scrollToTop();
  }

  showRefresh(on: boolean): void {
    setShown(this.refreshStrangerNode, on);
  }

  showGrid(on: boolean): void {
    setShown(this.gridView?.node, on);
  }

  /**
   * Despite its name, `enemyNode` is the display for an empty list, and it serves the strangers as
   * well as the enemies.
   */
  showEmpty(on: boolean): void {
    setShown(this.enemyNode, on);
  }

  /**
   * Goes back to the strangers already held, without a new request; only `onRefreshStranger` asks
   * again.
   */
  onStranger(): void {
    this.controller?.showStranger();
  }
  onEnemy(): void {
    this.controller?.showEnemy();
  }
  onRecord(): void {
    this.controller?.showRecord();
  }
  onRefreshStranger(): void {
    // A failed request is only logged, and the list on screen stays as it was.
    this.controller?.refreshStranger().catch((e: unknown) => CC_LOG("[xdz] strangers", e));
  }
  /** The player search, for an assassination target. */
  onSearch(): void {
    // The search screen is shared, so it is told its purpose after it has opened; if no view comes
    // back, the `?.` skips that step.
    AppFacade.UIMgr.pushView(UIID.UIFriendSearch)
      .then((view) => view?.refresh(FriendSearch.ANSHA))
      .catch((e: unknown) => CC_ERROR("[xdz] player search", e));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("[xdz] closing the target list", e));
  }
}

registerComponent("KillSelectView", KillSelectView);
// Only the grid is required. The other two nodes may be missing from a layout, in which case their
// show calls are given null.
declareLayout<KillSelectView, UIViewSettings>(KillSelectView, {
  fields: {
    gridView: { type: GrandView },
    refreshStrangerNode: { type: Node, optional: true },
    enemyNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIXDZKillSelect, showType: UIShowTypes.UIAddition },
});
