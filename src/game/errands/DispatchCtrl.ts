/** The dispatch panel's flows: the errand shown, the choice of two guards, the picker's slide and the dispatch. */
import { MESSAGE_DISPATCH, MESSAGE_TASK } from "../../const/MessageConst";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import type { Actor } from "../actor";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { DispatchModel, traitsOf } from "./DispatchModel";
import { type DispatchTaskData, type PairMarks, pairMarks } from "./DispatchRules";
import { guardIcon } from "./DispatchSodierCtrl";
import type { DispatchSodierView } from "./DispatchSodierView";
import type { DispatchView } from "./DispatchView";
import { STRINGS_BELOW_TWO } from "./errandTexts";

/**
 * Anything that isn't a number, a missing part included, becomes 0.
 */
const num = (v: unknown): number => Number(v) || 0;
/** The picker's slide: 0.2 s moves, further slides ignored for 0.5 s. */
const SLIDE_X = 252;
const SLIDE_S = 0.2;
/**
 * Has to stay at least as long as SLIDE_S, because the picker is hidden when the lock ends: 0.5 s
 * leaves 0.3 s after the move.
 */
const SLIDE_LOCK_S = 0.5;

/**
 * Keeps the chosen guards and their marks in step. A choice passes through selectSoldier, which
 * stores it, draws the slots and recomputes the marks; onDispatch later sends both, so a change to
 * the guards must take that path.
 */
export class DispatchCtrl extends AbstractController<DispatchView, DispatchModel> {
  protected override readonly modelClass = DispatchModel;
  marks: PairMarks = { mark1: false, mark2: false, fit: false };
  sliding = false;
  private picker: DispatchSodierView | null = null;

  init(): void {
    this.model = new DispatchModel();
  }

  /** The picker component of the mounted picker, made ready on first use. */
  get DSodierListView(): DispatchSodierView | null {
    // The picker is cached once it exists. While the view has none, the next read tries again;
    // open runs just once, on the first one found.
    if (!this.picker) {
      this.picker = this.view.soldierList;
      this.picker?.open();
    }
    return this.picker;
  }

  /**
   * Shows an errand and clears the choice. Data is set first because selectSoldier judges the
   * marks by it. A first condition "4#1" gives quality 4 and level 1; of a second one, "3#2", only
   * the quality 3 is taken, as the camp is passed separately. Only the first item of each award is
   * shown.
   */
  refresh(row: DispatchTaskData): void {
    this.m.Data = row;
    const icons = IconManager.getInstance();
    const [c1, c2] = row.condition.map((c) => c.split("#"));
    this.view.showTask({
      title: row.title,
      award: icons.str2datas(row.award, true)[0] ?? null,
      special: icons.str2datas(row.special, true)[0] ?? null,
      cond1: { id: 0, type: 0, classId: 0, quality: num(c1?.[0]), skinFrame: 0, pjLevel: num(c1?.[1]) },
      cond2: { id: 0, type: 0, classId: 0, quality: num(c2?.[0]), skinFrame: 0, pjLevel: 0 },
      camp: row.camp,
    });
    // Read for its effect: the getter opens the picker before the choice is reset.
    this.DSodierListView;
    this.selectSoldier([]);
  }

  /**
   * Stores a copy, so later changes to the caller's array don't reach the model. The order is
   * kept, and slot numbers index into it.
   */
  selectSoldier(choice: readonly Actor[]): void {
    this.m.Actors = [...choice];
    this.view.showSlots(choice.map(guardIcon));
    this.refreshCondition(choice);
  }

  refreshCondition(choice: readonly Actor[]): void {
    const row = this.m.Data;
    this.marks = row ? pairMarks(row, choice.map(traitsOf)) : { mark1: false, mark2: false, fit: false };
    this.view.showMarks(this.marks);
  }

  /**
   * A filled slot gives its guard back, an empty one opens the picker. With one guard chosen, slot
   * 0 cancels and slot 1 opens.
   */
  onAddSoldier(slot: number): void {
    if (this.m.Actors[slot]) this.DSodierListView?.controller?.cancelSelect(slot);
    else this.openSoldier();
  }

  openSoldier(): void {
    if (this.sliding || this.view.pickerShown()) return;
    this.slide(true);
  }

  /**
   * Works as a two-step way out: with the picker shown it slides that away, otherwise it closes
   * the panel. During a slide with the picker shown, the call is ignored.
   */
  hideSoldier(): void {
    if (!this.view.pickerShown()) {
      this.view.onClose();
      return;
    }
    if (this.sliding) return;
    this.slide(false);
  }

  private slide(open: boolean): void {
    this.sliding = true;
    this.view.slidePicker(open ? SLIDE_X : 0, open, SLIDE_S);
    // When closing, the picker is hidden only here, after its move, so it stays visible while
    // sliding out.
    this.view.scheduleOnce(() => {
      this.sliding = false;
      if (!open) this.view.hidePicker();
    }, SLIDE_LOCK_S);
  }

  onAutoSelect(): void {
    const row = this.m.Data;
    if (row) this.DSodierListView?.controller?.onAutoSelect(row);
  }

  /** A refused dispatch leaves the panel open with its choice. */
  async onDispatch(): Promise<void> {
    const row = this.m.Data;
    if (!row) return;
    if (this.m.Actors.length < 2) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(STRINGS_BELOW_TWO) ?? "");
      return;
    }
    // The fit sent along was computed by refreshCondition when this choice was stored, so ids and
    // fit describe the same guards.
    const ids = this.m.Actors.map((a) => Number(a.hero.id) || 0);
    await this.m.reqDispatch(row.id, ids, this.marks.fit);
    // Reached only once the request has succeeded. This message makes the errand list rebuild its
    // rows; a rejected request skips both messages and the closing.
    post(MESSAGE_DISPATCH.DISPATCH_REFRESH);
    post(MESSAGE_TASK.DAILYTASK_REFRESH, null);
    this.view.onClose();
  }
}
