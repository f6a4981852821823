/** An opened book: its title, its stories and the one-key claim. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_STORY_REVIEW } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { REVIEW_MAIN } from "../sheets";
import { ReviewListNode } from "./ReviewListNode";

/**
 * The body carries the book id, from which the controller works out the claimable stories at the
 * time of the tap.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_STORY_REVIEW.CLICK_ONEKEY_REWARD]: { bookId: number };
  }
}

/** How the controller fills one story row. */
export type StoryRowFiller = (row: ReviewListNode, storyId: number) => void;

/**
 * Shows one book at a time and keeps its id and stories, which the controller reads back to redraw
 * the same panel after a claim.
 */
export class ReviewOpenBook extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  storyList: GrandView | null = null;

  bookId = 0;
  stories: readonly number[] = [];

  /**
   * Used both to open a book and to redraw it. The rows are filled through the callback, so their
   * marks follow the claimed set as it is when each row is added.
   */
  show(bookId: number, stories: readonly number[], fill: StoryRowFiller): void {
    this.bookId = bookId;
    this.stories = stories;
    if (this.titleLabel)
      this.titleLabel.string = String(StaticData.getValue(REVIEW_MAIN, bookId, REVIEW_MAIN.TITLE, true) ?? "");
    const list = this.storyList;
    if (!list) return;
    // A book without stories clears the list and skips building it.
    if (stories.length === 0) {
      list.removeItems();
      return;
    }
    list.initView({
      count: stories.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const row = item.node.getComponent(ReviewListNode);
        // Reads the stored list, not the parameter, so a row added later uses the stories of the
        // latest call.
        const id = this.stories[index];
        if (row && id !== undefined) fill(row, id);
      },
    });
  }

  oneKey(): void {
    post(MESSAGE_STORY_REVIEW.CLICK_ONEKEY_REWARD, { bookId: this.bookId });
  }

  /**
   * Destroys the panel without telling the controller, which therefore checks that the node is
   * still valid before it reuses its reference.
   */
  onClose(): void {
    this.node.destroy();
  }
}

registerComponent("ReviewOpenBook", ReviewOpenBook);
declareLayout<ReviewOpenBook>(ReviewOpenBook, {
  fields: { titleLabel: { type: Label }, storyList: { type: GrandView } },
});
