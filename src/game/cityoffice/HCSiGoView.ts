/** The office's infiltration entry: the event's countdown, written on opening and every minute. */
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../framework/util/UiUtil";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { HCSiModel } from "./HCSiModel";

const PREFIX = "调查倒计时：";
const MINUTE_S = 60;

/** The countdown text for the seconds left (none below 0). */
export function countdownText(prefix: string, left: number): string {
  return prefix + UiUtil.s2fullDay(Math.max(0, left));
}

export class HCSiGoView extends AbstractSimpleComponent {
  timeLabel: Label | null = null;

  private end = 0;
  private readonly tick = () => this.showTime();

  /** Reads the event's end once and starts the minute timer. */
  init(): void {
    this.end = ActivityManager.getInstance().getOverTime(new HCSiModel().HDType);
    this.showTime();
    this.unschedule(this.tick);
    this.schedule(this.tick, MINUTE_S);
  }

  showTime(): void {
    if (this.timeLabel) this.timeLabel.string = countdownText(PREFIX, this.end - PlayerData.SystemTime);
  }
}

registerComponent("HCSiGoView", HCSiGoView);
declareLayout<HCSiGoView>(HCSiGoView, { fields: { timeLabel: { type: Label } } });
