/** The office's infiltration entry: portrait, loot preview, the event's countdown (every minute) and the go button. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { HCSiModel } from "./HCSiModel";
import { showIcons } from "./iconRow";

/** System rows: the loot preview and the portrait. */
const PREVIEW_SYSTEM = 862;
const PORTRAIT_SYSTEM = 863;

const PREFIX = "调查倒计时：";
const MINUTE_S = 60;

/** The countdown text for the seconds left (none below 0). */
export function countdownText(prefix: string, left: number): string {
  // Once the event is over the text stays at zero: an end of 1000 at time 1090 leaves -90, which
  // is shown as 0.
  return prefix + UiUtil.s2fullDay(Math.max(0, left));
}

export class HCSiGoView extends AbstractSimpleComponent {
  timeLabel: Label | null = null;
  portrait: Sprite | null = null;
  preview: CustomPrefabLayout | null = null;

  /**
   * In seconds, on the same clock as `PlayerData.SystemTime`; 0 until `init` has run.
   */
  private end = 0;
  /**
   * Kept as one function object because `unschedule` must be given the same function that was
   * scheduled.
   */
  private readonly tick = () => this.showTime();

  /** Reads the event's end once and starts the minute timer. */
  init(): void {
    showIcons(this.preview, String(StaticData.System(PREVIEW_SYSTEM) ?? ""));
    const res = Number(StaticData.System(PORTRAIT_SYSTEM)) || 0;
    // A missing or non-numeric row becomes 0, and the sprite then keeps the picture it already
    // has.
    if (res > 0 && this.portrait)
      this.safeReplaceSpriteTextureWithResId(this.portrait, res).catch((e: unknown) => CC_ERROR("office portrait", e));
    if (this.portrait) UiUtil.onBreathe(this.portrait.node);
    // The model is created only to read its activity type; nothing else of it is used or kept.
    this.end = ActivityManager.getInstance().getOverTime(new HCSiModel().HDType);
    // Fills the label at once instead of leaving it until the timer's next tick.
    this.showTime();
    // Removes the timer of an earlier `init`, so repeated calls do not stack several ticks.
    this.unschedule(this.tick);
    this.schedule(this.tick, MINUTE_S);
  }

  onGoEvent(): void {
    AppFacade.UIMgr.push(UIID.UIHCSiQianRu).catch((e: unknown) => CC_ERROR("infiltration", e));
  }

  showTime(): void {
    // The time left is worked out afresh from the clock on each call, not counted down, so a late
    // or skipped tick causes no lasting error.
    if (this.timeLabel) this.timeLabel.string = countdownText(PREFIX, this.end - PlayerData.SystemTime);
  }
}

registerComponent("HCSiGoView", HCSiGoView);
declareLayout<HCSiGoView>(HCSiGoView, {
  fields: {
    timeLabel: { type: Label },
    portrait: { type: Sprite, optional: true },
    preview: { type: CustomPrefabLayout, optional: true },
  },
});
