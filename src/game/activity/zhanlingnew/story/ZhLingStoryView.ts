/** The story replay list: the chapters an event hands it, each replayed once unlocked. */
import { GrandView } from "../../../../common/node/GrandView";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { closeView } from "../../../common/panel/closeView";
import { callInAvg, type ZhLingStoryItem } from "./ZhLingStoryItem";
import type { StoryRow, ZhLingStoryScreen } from "./ZhLingStoryScreen";

/** What the controller asks of the list. */
export interface ZhLingStoryList {
  /**
   * Replaces what the list shows. An empty array is valid and gives a list of no chapters.
   */
  initView(rows: readonly StoryRow[]): void;
}

/**
 * Passes the opener's rows straight to the list. It stores neither rows nor dialog id, so a later
 * change of state shows once the opener calls `refresh` with new rows.
 */
export class ZhLingStoryCtrl extends AbstractController<ZhLingStoryList> {
  /** With a dialog id that dialog starts first (nothing waits for it); then the list shows the rows. */
  refresh(rows: readonly StoryRow[], dialogId?: number): void {
    // An id of 0 counts as none, like undefined. The catch is needed because the promise is not
    // awaited: a dialog that fails is logged and the list still fills.
    if (dialogId) callInAvg(dialogId).catch((e: unknown) => CC_ERROR("story at opening", e));
    this.view.initView(rows);
  }

  init(rows: readonly StoryRow[], dialogId?: number): void {
    this.refresh(rows, dialogId);
  }
}

/**
 * Serves two sides: openers reach `init` and `refresh` through its `controller`, and that
 * controller calls back into `initView`.
 */
export class ZhLingStoryView extends AbstractComponent<ZhLingStoryCtrl> implements ZhLingStoryScreen, ZhLingStoryList {
  grandView: GrandView | null = null;

  onLoad(): void {
    // Made once and kept, so loading again does not replace the controller an opener may hold.
    this.controller ??= new ZhLingStoryCtrl(this);
  }

  initView(rows: readonly StoryRow[]): void {
    // Without a bound grid the call does nothing, and the rows are not kept for later.
    this.grandView?.initView({
      count: rows.length,
      // Cells are filled from the rows of this call; an index past the end leaves its cell
      // untouched.
      cb_onAddItem: (item: ZhLingStoryItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ZhLingStoryView", ZhLingStoryView);
declareLayout<ZhLingStoryView, UIViewSettings>(ZhLingStoryView, {
  fields: { grandView: { type: GrandView } },
  settings: { uiId: UIID.UIZhanlingStory, showType: UIShowTypes.UIAddition },
});
