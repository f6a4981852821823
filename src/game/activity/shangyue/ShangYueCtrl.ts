/**
 * The moon festival hub's controller: the three tasks' heads and marks, the countdown every 30 s (ended:
 * "活动已结束"), and the way into the battle, the donation (the event screen) and the riddles.
 */
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { diffTimeFormat, ENDED_TEXT } from "../kit/Countdown";
import { RIDDLES, ShangYueModel } from "./ShangYueModel";

/** The task is done already. */
export const DONE_TEXT = 1849;
export const TIME_TIP = "活动倒计时：";
/** The hub's countdown period. */
export const HUB_PERIOD = 30;

/** What the controller asks of the hub. */
export interface ShangYuePage {
  showTasks(tasks: readonly [portrait: number, done: boolean][]): void;
  showTime(tip: string, time: string | null): void;
  startTimer(tick: () => void, seconds: number): void;
}

export class ShangYueCtrl extends AbstractController<ShangYuePage, ShangYueModel> {
  init(): void {
    this.model = new ShangYueModel();
    this.view.startTimer(() => this.refreshLeftTime(), HUB_PERIOD);
  }

  refresh(): void {
    const m = this.m;
    this.view.showTasks([
      [m.BattleLihui, m.BattleFinish],
      [m.JuanzengLihui, m.JuanzengFinish],
      [m.CaimiLihui, m.CaimiProcess >= RIDDLES],
    ]);
    this.refreshLeftTime();
  }

  refreshLeftTime(): void {
    const left = this.m.LeftTime;
    if (left <= 0) this.view.showTime(ENDED_TEXT, null);
    else this.view.showTime(TIME_TIP, diffTimeFormat(left));
  }

  async openEvent(type: 0 | 1): Promise<void> {
    const m = this.m;
    if (type === 0 ? m.BattleFinish : m.JuanzengFinish) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(DONE_TEXT));
      return;
    }
    await AppFacade.UIMgr.push(UIID.UIHDShangYueEvent, { type, model: m });
  }

  async openDati(): Promise<void> {
    if (this.m.CaimiProcess >= RIDDLES) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(DONE_TEXT));
      return;
    }
    await AppFacade.UIMgr.push(UIID.UIHDShangYueDati, { model: this.m });
  }
}
