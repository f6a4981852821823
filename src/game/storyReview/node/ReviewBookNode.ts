/** One book of the story review's grid: its title, lock tag and new mark. */

import { ListItem } from "../../../common/node/ListItem";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { REVIEW_MAIN } from "../sheets";

/** The end entry's title: the chapters not written yet. */
export const TO_BE_CONTINUED = "未完待续";

/**
 * The controller decides the lock and the mark and passes them in; the item only looks up its
 * title and switches its nodes.
 */
export class ReviewBookNode extends ListItem {
  titleLabel: Label | null = null;
  lockNode: Node | null = null;
  newNode: Node | null = null;

  private _bookId = 0;

  /**
   * Returns the id from the last init, which the screen reads on a click. It is 0 before that and
   * infinite for the end entry.
   */
  get BookId(): number {
    return this._bookId;
  }

  /**
   * Sets title, lock and mark anew on each call, so nothing stays from a book this item showed
   * before.
   */
  init(bookId: number, locked: boolean, marked: boolean): void {
    this._bookId = bookId;
    // The end entry has no table row, so an infinite id takes the fixed title without a lookup.
    if (this.titleLabel)
      this.titleLabel.string = Number.isFinite(bookId)
        ? String(StaticData.getValue(REVIEW_MAIN, bookId, REVIEW_MAIN.TITLE, true) ?? "")
        : TO_BE_CONTINUED;
    this.setLock(locked);
    if (this.newNode) this.newNode.active = marked;
  }

  setLock(locked: boolean): void {
    if (this.lockNode) this.lockNode.active = locked;
  }
}

registerComponent("ReviewBookNode", ReviewBookNode);
declareLayout<ReviewBookNode>(ReviewBookNode, {
  fields: { titleLabel: { type: Label }, lockNode: { type: Node }, newNode: { type: Node } },
});
