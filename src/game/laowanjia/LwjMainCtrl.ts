/** The hub's tab choice and switching. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { TaskState } from "../data/module/TaskState";
import { LwjModel } from "./LwjModel";

/** The hub's rules text, a row of the explanation sheet. */
export const LWJ_RULES = 2702;

/** Tabs: sign-in, privileges, tasks, exchange, shop. */
export const LWJ_TAB = { SIGN: 0, PRIVILEGE: 1, TASK: 2, EXCHANGE: 3, SHOP: 4 } as const;

export interface LwjMainScreen {
  /** Checks the tab with its selection event. */
  checkTab(index: number): void;
  /** Shows the tab's panel (made on first show) and hides the others. */
  showPanel(index: number): void;
  /** Rebuilds the task panel's current list (made when needed). */
  refreshTasks(): void;
}

export class LwjMainCtrl extends AbstractController<LwjMainScreen> {
  private shown = -1;

  get shownTab(): number {
    return this.shown;
  }

  /** Opens on the given tab; without one on the sign-in while a day is open to sign, else the privileges. */
  init(index: number): void {
    let tab = index;
    if (tab < 0) {
      const open = LwjModel.getInstance()
        .getSignDatas()
        .some((r) => r.state === TaskState.Going || r.state === TaskState.GetReward);
      tab = open ? LWJ_TAB.SIGN : LWJ_TAB.PRIVILEGE;
    }
    this.view.checkTab(tab);
  }

  onToggle(index: number): void {
    if (index === this.shown) return;
    this.shown = index;
    this.refresh();
  }

  refresh(task = false): void {
    this.view.showPanel(this.shown);
    if (task) this.view.refreshTasks();
  }
}
