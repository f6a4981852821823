/** The choice screen's flows: the pending choice of each slot, the page switch and the confirmation. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { choiceOf, type TriggerGiftData, TriggerGiftModel } from "../TriggerGiftModel";
import type { TriggerSelectView } from "./TriggerSelectView";

const NEXT = "下一个";
const PREVIOUS = "上一个";
const CHOOSE_FIRST = "请先选择奖励";

/**
 * Item clicks change only the pending pair. The gift's own selectIdx is written on confirmation
 * alone, so closing earlier leaves the stored choice as it was.
 */
export class TriggerSelectCtrl extends AbstractController<TriggerSelectView> {
  data: TriggerGiftData | null = null;
  /** 0: the first choice slot, 1: the second. */
  _index = 0;
  /** The pending choices, 1-based; 0 for none. */
  _selectIdx: [number, number] = [0, 0];
  private cb: ((data: TriggerGiftData) => void) | null = null;

  init(data: TriggerGiftData, page: number, cb: (data: TriggerGiftData) => void): void {
    this.data = data;
    this._index = page === 1 ? 1 : 0;
    this.cb = cb;
    this._selectIdx = choiceOf(data.selectIdx) ?? [0, 0];
    this.fill();
  }

  private pageItems(page: number) {
    return (page === 0 ? this.data?.optItem1 : this.data?.optItem2) ?? [];
  }

  fill(): void {
    const v = this.view;
    const [first, second] = this._selectIdx;
    if (this._index === 0) {
      // From the first page the button stays disabled until that slot has a pick; going back from
      // the second page needs none.
      v.showPageButton(NEXT, first > 0);
      v.showConfirm(false, false);
    } else {
      v.showPageButton(PREVIOUS, true);
      v.showConfirm(true, first > 0 && second > 0);
    }
    // Picks are 1-based and list indexes 0-based: a pick of 3 marks index 2, and 0 gives -1, which
    // matches no item.
    v.showChoices(this.pageItems(this._index), this._selectIdx[this._index]! - 1);
    v.showOptions(
      this._selectIdx.map((pick, page) => this.pageItems(page)[pick - 1] ?? null),
      this._index,
    );
  }

  onItemClick(index: number): void {
    // A second click on the current pick keeps it; a pick can be replaced but not cleared.
    if (this._selectIdx[this._index] === index + 1) return;
    this._selectIdx[this._index] = index + 1;
    this.fill();
  }

  onPageClick(): void {
    this._index = this._index === 0 ? 1 : 0;
    this.fill();
  }

  onConfirmClick(): void {
    const data = this.data;
    const [first, second] = this._selectIdx;
    if (!data) return;
    if (first === 0 || second === 0) {
      MessageBoxManager.getInstance().addToast(CHOOSE_FIRST);
      return;
    }
    // Picks 2 and 1 are stored as "2,1". This is set before the callback runs, so the callback
    // receives the gift with its new choice.
    data.selectIdx = `${first},${second}`;
    TriggerGiftModel.getInstance().saveTriggerSelect(data.id, data.selectIdx);
    // A callback that throws is logged here, so the view still closes after the save.
    try {
      this.cb?.(data);
    } catch (e) {
      CC_ERROR("trigger gift: choice callback", e);
    }
    this.view.onClose();
  }
}
