/**
 * The seven-day sign-in screen's steps: the portrait and dates on opening, the days and the days logged
 * in on refresh.
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { DateUtils } from "../../../framework/util/DateUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { SevenSignModel } from "./SevenSignModel";

/** What the controller asks of the screen. */
export interface SevenSignScreen {
  showPortrait(resId: number): void;
  showDates(text: string): void;
  initDayView(rows: readonly RewardRow[]): void;
  showDays(text: string): void;
}

const DATE = "yyyy年MM月dd日";

export class SevenSignCtrl extends AbstractController<SevenSignScreen, SevenSignModel> {
  protected override readonly modelClass = SevenSignModel;

  initContent(acType: number): void {
    this.m.AcType = acType;
    this.initView();
    this.refresh();
  }

  initView(): void {
    const m = this.m;
    this.view.showPortrait(m.LihuiId);
    const s = m.HDStatic?.sdata;
    // An event that ends at midnight shows the day before as its last.
    if (s)
      this.view.showDates(`活动时间：${DateUtils.dateFormat(DATE, s.start)}-${DateUtils.dateFormat(DATE, s.over - 1)}`);
  }

  refresh(): void {
    const m = this.m;
    this.view.initDayView(m.initHDDatas());
    this.view.showDays(`${m.getToday()}天`);
  }
}
