/** The follow-up list panel's redraw and its row codes. */
import { StaticData } from "../../../../data/StaticData";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { followUpSummary, runFollowUp } from "../followUp";
import { SC_SYSTEM, SChongModel } from "../SChongModel";

/**
 * What the controller needs from the panel; it passes figures and rows and touches no widgets.
 */
export interface SCHXuListScreen {
  showPictures(portrait: number): void;
  /** Null leaves the remainder as it stands. */
  showAmounts(total: number, remain: number | null): void;
  showTip(nextTier: boolean): void;
  initGrandView(rows: RewardRow[]): void;
}

export class SCHXuListCtrl extends AbstractController<SCHXuListScreen, SChongModel> {
  protected override readonly modelClass = SChongModel;

  init(): void {
    this.view.showPictures(Number(StaticData.System(SC_SYSTEM.FOLLOW_PIC)) || 0);
    this.refresh();
  }

  /**
   * With no rows, as when the follow-up has ended, the last drawing stays. For tiers of `max` 6
   * (finished) and 30 (going), both with `count` 6, the total is 60 and the remainder 10 * (30 -
   * 6) = 240.
   */
  refresh(): void {
    const rows = this.m.getActivitys();
    if (rows.length === 0) return;
    const s = followUpSummary(rows);
    this.view.showAmounts(s.total, s.remain);
    this.view.showTip(s.remain !== null);
    this.view.initGrandView(s.sorted);
  }

  /**
   * Both hooks read the model at the moment they run, so they see the state after the claim.
   * Failures reach the caller through the returned promise.
   */
  onOperaItem(operate: string | number, row: RewardRow): Promise<void> {
    return runFollowUp(operate, row, { redraw: () => this.refresh(), stillOpen: () => this.m.hasHouxu() });
  }
}
