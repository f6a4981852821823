/** The story review screen: main-line and event books in a grid, an opened book over them. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_STORY_REVIEW } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { ReviewBookNode } from "./node/ReviewBookNode";
import { ReviewMainCtrl } from "./ReviewMainCtrl";

/**
 * Ties the screen's id to its argument and view types. The screen takes no arguments, hence null.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIStoryReview]: null;
  }
  interface UIViewMap {
    [UIID.UIStoryReview]: ReviewMainView;
  }
}

/**
 * The end message carries no body; its arrival alone triggers the redraw.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_STORY_REVIEW.REVIEW_END]: undefined;
  }
}

/**
 * Holds the nodes and passes work on: the controller decides which books appear and calls back
 * into the view to draw them, while row and button taps arrive as messages and go to the
 * controller.
 */
export class ReviewMainView extends AbstractComponent<ReviewMainCtrl> {
  bookList: GrandView | null = null;
  tab: Node | null = null;
  blockNode: Node | null = null;
  openLayer: Node | null = null;
  openBookPrefab: Prefab | null = null;

  onLoad(): void {
    // The controller needs its model before anything is drawn, so both are made here, ahead of the
    // first content built on opening.
    this.controller = new ReviewMainCtrl(this);
    this.controller.init();
    this.RegisterMessage([
      MESSAGE_STORY_REVIEW.REVIEW_END,
      MESSAGE_STORY_REVIEW.CLICK_REVIEW_REWARD,
      MESSAGE_STORY_REVIEW.CLICK_ONEKEY_REWARD,
    ]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.controller?.initContent();
  }

  /**
   * Routes the three registered messages to the controller. Replays and claims are awaited inside
   * the try block, so a rejected request is logged here instead of leaving the handler as a
   * rejection.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    try {
      // A partial refresh keeps the opened book on screen and only redraws it; a full one would
      // destroy it after every replay.
      if (isMessage(message, MESSAGE_STORY_REVIEW.REVIEW_END)) c.refresh(false);
      else if (isMessage(message, MESSAGE_STORY_REVIEW.CLICK_REVIEW_REWARD)) await c.onGetReward(message.Body);
      else if (isMessage(message, MESSAGE_STORY_REVIEW.CLICK_ONEKEY_REWARD)) await c.onOnekeyReward(message.Body);
    } catch (e) {
      CC_ERROR("story review", e);
    }
  }

  /**
   * Draws one grid item per id. The list may end with an infinite id, which the controller turns
   * into the locked end entry.
   */
  initBookView(bookIds: readonly number[]): void {
    const grid = this.bookList;
    if (!grid) return;
    // An event tab with no shown books gives an empty list, so the old items are removed instead
    // of starting the grid with a count of zero.
    if (bookIds.length === 0) {
      grid.removeItems();
      return;
    }
    grid.initView({
      count: bookIds.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const book = item.node.getComponent(ReviewBookNode);
        // The index is checked against the list because a lookup past its end gives undefined.
        const id = bookIds[index];
        if (book && id !== undefined) this.controller?.refreshBook(book, id);
      },
      cb_onClickedItem: (item: AbstractSimpleComponent | null) => {
        // The id is read back from the item drawn earlier. For the end entry it is infinite, and
        // the controller ignores that click.
        const book = item?.node.getComponent(ReviewBookNode) ?? null;
        if (book) this.controller?.onBookClick(book, book.BookId);
      },
    });
  }

  /** A new open-book panel under its layer, shown. */
  createOpenBook(): Node | null {
    // Without a prefab or a layer there is no panel; the controller then holds no open book and
    // later refreshes skip that step.
    if (!this.openBookPrefab || !this.openLayer) return null;
    return UiUtil.instantiate(this.openBookPrefab, this.openLayer, undefined, true);
  }

  /**
   * The tab's custom data is passed as text. Missing data becomes an empty string, which the
   * controller treats as the main-line tab.
   */
  onToggle(_event: unknown, data: string): void {
    this.controller?.onToggle(String(data ?? ""));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("story review close", e));
  }
}

registerComponent("ReviewMainView", ReviewMainView);
declareLayout<ReviewMainView, UIViewSettings>(ReviewMainView, {
  fields: {
    bookList: { type: GrandView },
    tab: { type: Node, optional: true },
    blockNode: { type: Node, optional: true },
    openLayer: { type: Node },
    openBookPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIStoryReview, showType: UIShowTypes.UIFullScreen },
});
