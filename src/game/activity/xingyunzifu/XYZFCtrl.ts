/** The lucky characters screen's steps: the rows, the countdown, and an exchange with its box and hero. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { revealHero } from "../kit/HeroReveal";
import { XYZFMode } from "./XYZFMode";

export interface XYZFScreen {
  showRows(rows: readonly RewardRow[]): void;
  /** Starts (or restarts) the countdown to the instance's end. */
  startCountdown(end: () => number): void;
}

export class XYZFCtrl extends AbstractController<XYZFScreen, XYZFMode> {
  protected override readonly modelClass = XYZFMode;

  initContent(acType: number): void {
    // Setting the type loads the instance, which the rows, the end time and the shown flag below
    // all read.
    this.m.AcType = acType;
    this.refresh();
    this.m.markShown();
  }

  refresh(): void {
    this.view.showRows(this.m.getExchangeData());
    // Passes a function, not a number, so the end time is read from the model whenever the
    // countdown asks.
    this.view.startCountdown(() => this.m.OverTime);
  }

  async exchange(row: RewardRow, count: number): Promise<void> {
    const reply = await this.m.reqExchange(row, count);
    if (!reply) return;
    const boxes = MessageBoxManager.getInstance();
    boxes.addToast("兑换成功");
    // The configured award is for one exchange: "1,10018,1" with a count of 3 is shown as 3.
    const awards = IconManager.getInstance()
      .str2datas(String(row.staticdata?.award ?? ""))
      .map((a) => ({ ...a, count: (Number(a.count) || 0) * count }));
    // Resolves when the box closes or fails to open, so a box error can't block the hero reveal.
    const closed = new Promise<void>((resolve) => {
      boxes.addGetBox(awards, resolve).catch(() => resolve());
    });
    // The rows are redrawn while the box is still up; the reveal waits until it has gone.
    this.refresh();
    await closed;
    await revealHero(reply);
  }
}
