/** The errand list (`UIDispatchList`): a grid of the player's errands. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_DISPATCH } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { DispatchListCtrl } from "./DispatchListCtrl";
import type { DispatchTaskData } from "./DispatchRules";
import { DispatchTaskItem } from "./DispatchTaskItem";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDispatchList]: null;
  }
  interface UIViewMap {
    [UIID.UIDispatchList]: DispatchListView;
  }
}

/**
 * Draws what its controller hands over: refresh on the controller builds the rows and comes back
 * through showTasks. Claims arrive as messages and not as direct calls from the items.
 */
export class DispatchListView extends AbstractComponent<DispatchListCtrl> {
  list: GrandView | null = null;

  rows: readonly DispatchTaskData[] = [];

  /**
   * Sets up the controller here because onOpen and OnMessage both go through it; without one they
   * skip their work.
   */
  onLoad(): void {
    this.controller = new DispatchListCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_DISPATCH.DISPATCH_REFRESH, MESSAGE_DISPATCH.GET_REWARD]);
  }

  override onOpen(): void {
    this.controller?.refresh();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * A dispatch only needs the rows read again. A claim carries its errand as the body and runs
   * unawaited: on success the controller refreshes the list, on failure the error is logged and
   * the rows stay.
   */
  override OnMessage(message: Message): unknown {
    if (isMessage(message, MESSAGE_DISPATCH.DISPATCH_REFRESH)) this.controller?.refresh();
    else if (isMessage(message, MESSAGE_DISPATCH.GET_REWARD) && message.Body)
      this.controller?.getReward(message.Body).catch((e: unknown) => CC_ERROR("errand claim", e));
    return undefined;
  }

  /**
   * The callback reads the rows passed to this call, not the field, so the count and the entries
   * always match.
   */
  showTasks(rows: readonly DispatchTaskData[]): void {
    this.rows = rows;
    this.list?.initView({
      count: rows.length,
      cb_onAddItem: (item: unknown, index: number) => {
        const row = rows[index];
        // An item of another class or an index without a row is skipped.
        if (item instanceof DispatchTaskItem && row) item.refresh(row);
      },
    });
  }

  /** The items on show, in list order. */
  items(): DispatchTaskItem[] {
    // Items whose node is inactive, or sits below an inactive one, are left out. Without a list
    // the result is empty.
    return this.list?.node.getComponentsInChildren(DispatchTaskItem).filter((i) => i.node.activeInHierarchy) ?? [];
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DispatchListView", DispatchListView);
declareLayout<DispatchListView, UIViewSettings>(DispatchListView, {
  fields: { list: { type: GrandView } },
  settings: { uiId: UIID.UIDispatchList, showType: UIShowTypes.UIFullScreen },
});
