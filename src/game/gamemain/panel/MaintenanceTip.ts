/** The notice of a coming server maintenance: a countdown until it closes. Past the time it shows 0. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMaintenance]: null;
  }
  interface UIViewMap {
    [UIID.UIMaintenance]: MaintenanceTip;
  }
}

const COUNTDOWN_TEXT = 846;

export class MaintenanceTip extends AbstractSimpleComponent {
  timeLabel: Label | null = null;

  /**
   * In seconds, on the same clock as `PlayerData.SystemTime`. At 0, or after an unreadable value,
   * the countdown shows zero.
   */
  time = 0;
  private _cb: (() => void) | null = null;

  /**
   * The label is filled at once, so it does not show its old text until the next update.
   */
  init(time: number, cb?: (() => void) | null): void {
    this.time = Number(time) || 0;
    this._cb = cb ?? null;
    this.update();
  }

  /**
   * The rest is worked out afresh from the clock each time instead of being counted down, so
   * skipped updates cause no drift. With 599.4 seconds left it shows 599, and a negative rest is
   * held at 0.
   */
  update(): void {
    if (!this.timeLabel) return;
    const left = Math.max(0, Math.floor(this.time - PlayerData.SystemTime));
    this.timeLabel.string = UiUtil.stringId(COUNTDOWN_TEXT, UiUtil.s2hms(left));
  }

  /**
   * The callback runs before the close starts, and the `onDestroy` that follows finds none left to
   * run.
   */
  onClose(): void {
    this.takeCallback()?.();
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("maintenance notice close", e));
  }

  /**
   * Covers a notice that is removed without its close button, so that the opener still hears of
   * it.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.takeCallback()?.();
  }

  /**
   * Reading and clearing in one step is what keeps the callback to a single run, whichever of the
   * two paths comes first.
   */
  private takeCallback(): (() => void) | null {
    const cb = this._cb;
    this._cb = null;
    return cb;
  }
}

registerComponent("MaintenanceTip", MaintenanceTip);
declareLayout<MaintenanceTip, UIViewSettings>(MaintenanceTip, {
  fields: { timeLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIMaintenance },
});
