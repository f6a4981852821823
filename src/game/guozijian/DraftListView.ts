/** The draft order list (`UIGuoZJDraft`): the open orders and, below four, the next order's countdown. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_GUOZJ } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { DraftItemNode } from "./DraftItemNode";
import { DraftListCtrl, type DraftListScreen } from "./DraftListCtrl";
import type { DraftOrder } from "./DraftOrder";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGuoZJDraft]: null;
  }
  interface UIViewMap {
    [UIID.UIGuoZJDraft]: DraftListView;
  }
}

/**
 * Holds no order logic: the controller builds the rows and hands them back through `initView`, and
 * a click goes to the controller again.
 */
export class DraftListView extends AbstractComponent<DraftListCtrl> implements DraftListScreen {
  draftList: GrandView | null = null;
  rows: DraftOrder[] = [];

  onLoad(): void {
    this.controller = new DraftListCtrl(this);
    this.controller.init();
  }

  /**
   * Registering the message draws nothing by itself, so the first fill is the explicit `refresh`;
   * later ones follow from `DRAFT_REFRESH`.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_GUOZJ.DRAFT_REFRESH]);
    this.controller?.refresh();
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_GUOZJ.DRAFT_REFRESH)) this.controller?.refresh();
  }

  /**
   * `rows` is replaced on every refresh, and both callbacks look up their order in it by index.
   * The array is new each time, but its elements are the stored order objects plus perhaps the
   * placeholder.
   */
  initView(list: DraftOrder[]): void {
    this.rows = list;
    this.draftList?.initView({
      count: list.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
        const order = this.rows[index];
        const item = cell.node.getComponent(DraftItemNode);
        if (!order || !item) return;
        // Writes into the player state's own object. `openDetail` later sends this number as the
        // order's position, which is right because the controller keeps stored order and appends
        // the placeholder last.
        order.index = index;
        item.refresh(order);
      },
      // The placeholder row ignores clicks. A failed read mark or screen opening ends up in the
      // log, as nothing awaits this callback.
      cb_onClickedItem: (_item, index) => {
        const order = this.rows[index];
        if (order && !order.isWillComing)
          this.controller?.openDetail(order).catch((e: unknown) => CC_ERROR("[draft] open order", e));
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DraftListView", DraftListView);
declareLayout<DraftListView, UIViewSettings>(DraftListView, {
  fields: { draftList: { type: GrandView } },
  settings: { uiId: UIID.UIGuoZJDraft, showType: UIShowTypes.UIAddition },
});
