/** The ring list `UIRingList`: every ring, the selection and the change button. */
import { GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import type { RingItem } from "./RingItem";
import { type RingEntry, RingListCtrl } from "./RingListCtrl";

/**
 * Declaration merging ties the screen id to its argument and view types, so code that pushes
 * `UIRingList` by id gets a `RingListView` back without a cast.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRingList]: null;
  }
  interface UIViewMap {
    [UIID.UIRingList]: RingListView;
  }
}

export class RingListView extends AbstractComponent<RingListCtrl> {
  list: GrandView | null = null;

  override onOpen(): void {
    this.controller = new RingListCtrl(this);
    this.controller.redraw();
  }

  /**
   * Gives the grid a count and a callback that binds cell `i` to `entries[i]`. The callback reads
   * the array whenever the grid asks for a cell, so the caller must not reorder or shorten it
   * afterwards.
   */
  fill(entries: RingEntry[]): void {
    this.list?.initView({
      count: entries.length,
      cb_onAddItem: (item: RingItem, i: number) => {
        const e = entries[i];
        // The controller is looked up at the moment of the click, not when the cell is filled.
        if (e) item.refresh(e, (id) => this.controller?.select(id));
      },
    });
  }

  onChangeRing(): void {
    // Nothing awaits a button handler, so a rejected request is logged here instead of becoming an
    // unhandled rejection.
    this.controller?.onChangeRing().catch((e: unknown) => CC_ERROR("ring change", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RingListView", RingListView);
declareLayout<RingListView, UIViewSettings>(RingListView, {
  fields: { list: { type: GrandView } },
  settings: { uiId: UIID.UIRingList },
});
