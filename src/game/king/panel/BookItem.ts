/**
 * One card of the book list: an official book on the first button and its unofficial partner on the
 * second, each with its state marks; the pursued one plays its opening animation.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_KING_EVENT } from "../../../const/MessageConst";
import { HISTORY_BOOK } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { type HistoryBook, type HistoryBookPair, HistoryBookState } from "../KingHistoryModel";

/** The clip a pursued book's button plays. */
export const PURSUED_CLIP = "shicekaiqi";

/**
 * The card keeps the pair it was last given, and the two button handlers post from that pair, so
 * what a tap sends follows the latest refresh.
 */
export class BookItem extends ListItem {
  button1: Node | null = null;
  button2: Node | null = null;
  name1Label: Label | null = null;
  name2Label: Label | null = null;
  kediNode: Node | null = null;
  kedi2Node: Node | null = null;
  closeNode: Node | null = null;
  close2Node: Node | null = null;
  /**
   * Marks for the first button, ordered by state: index 0 belongs to state 1, index 1 to state 2,
   * and so on. The order set in the prefab therefore matters.
   */
  b1stateNode: Node[] = [];
  b2stateNode: Node[] = [];
  topNode: Node | null = null;
  pair: HistoryBookPair | null = null;

  refresh(pair: HistoryBookPair, isFirst: boolean): void {
    this.pair = pair;
    // The top node is hidden on the first card and shown on the others.
    if (this.topNode) this.topNode.active = !isFirst;
    const { book, unofficialBook: other } = pair;
    if (this.name1Label) this.name1Label.string = String(book.sData[HISTORY_BOOK.NAME] ?? "");
    if (this.name2Label) this.name2Label.string = other ? String(other.sData[HISTORY_BOOK.NAME] ?? "") : "";
    const first = book.state === HistoryBookState.SELECT;
    const second = other?.state === HistoryBookState.SELECT;
    this.animate(this.button1, first);
    // Only one button plays the clip: if both books are in the SELECT state, the first wins and
    // the second is reset.
    this.animate(this.button2, !first && second);
    this.showBook(book, this.closeNode, this.b1stateNode, this.kediNode);
    // Runs for a null partner as well, so the second side's marks are switched off when a reused
    // card gets a pair without an unofficial book.
    this.showBook(other, this.close2Node, this.b2stateNode, this.kedi2Node);
    // A card without a partner has no second button.
    if (this.button2) this.button2.active = !!other;
    this.node.active = true;
  }

  /**
   * The button that is not pursued is reset and not just skipped, otherwise a reused card would
   * keep the clip of its former book. The promise is not awaited; a failure is only logged.
   */
  private animate(button: Node | null, run: boolean): void {
    if (!button) return;
    const p = run ? UiUtil.runAnimation(button, PURSUED_CLIP) : UiUtil.resetAnimation(button, PURSUED_CLIP);
    p.catch((e: unknown) => CC_ERROR("book card animation", e));
  }

  private showBook(book: HistoryBook | null, close: Node | null, states: readonly Node[], kedi: Node | null): void {
    // Stays undefined without a book, and then no comparison below holds, so each node of that
    // side goes off.
    const state = book?.state;
    if (close) close.active = state === HistoryBookState.CLOSE;
    states.forEach((n, i) => {
      // At most one mark is on. A book in state 2 lights index 1, while a closed book lights none
      // and shows its close node instead.
      n.active = state !== undefined && state !== HistoryBookState.CLOSE && i === state - 1;
    });
    // This node covers both OPEN and SELECT, so it can be on together with one of the state marks.
    if (kedi) kedi.active = state === HistoryBookState.OPEN || state === HistoryBookState.SELECT;
  }

  onBook1(): void {
    if (this.pair) post(MESSAGE_KING_EVENT.KING_CLICK_HISTORY_BOOK, this.pair.book);
  }

  /**
   * Does nothing for a card without a partner. Both handlers post the same message, and the book
   * in its body tells the receiver which one was tapped.
   */
  onBook2(): void {
    const other = this.pair?.unofficialBook;
    if (other) post(MESSAGE_KING_EVENT.KING_CLICK_HISTORY_BOOK, other);
  }
}

registerComponent("BookItem", BookItem);
declareLayout<BookItem>(BookItem, {
  fields: {
    button1: { type: Node, optional: true },
    button2: { type: Node, optional: true },
    name1Label: { type: Label, optional: true },
    name2Label: { type: Label, optional: true },
    kediNode: { type: Node, optional: true },
    kedi2Node: { type: Node, optional: true },
    closeNode: { type: Node, optional: true },
    close2Node: { type: Node, optional: true },
    b1stateNode: { type: Node, array: true, optional: true },
    b2stateNode: { type: Node, array: true, optional: true },
    topNode: { type: Node, optional: true },
  },
});
