/** The members' waiting overlay (`UIShouLieWait`) while the leader does not move: counts 10 down to 0 and stays there. */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShouLieWait]: null;
  }
  interface UIViewMap {
    [UIID.UIShouLieWait]: HuntingWatingShow;
  }
}

export const WAIT_FROM = 10;

export class HuntingWatingShow extends AbstractSimpleComponent {
  timeLabel1: Label | null = null;
  timeLabel2: Label | null = null;
  anim: Node | null = null;

  /**
   * The number the next tick will show, one below the one on screen; -1 once 0 has been shown.
   */
  _time = WAIT_FROM;
  /**
   * Kept as a field because `unschedule` must get the same function that `schedule` got.
   */
  private readonly tick = () => this.playAnim();

  /** Shows the overlay and starts over at 10. */
  refresh(): void {
    this.node.active = true;
    this._time = WAIT_FROM;
    // Shows 10 at once; the first scheduled tick comes a second later with 9, so 0 appears ten
    // seconds after the call.
    this.playAnim();
    // Drops a countdown still running from an earlier call before a new one-second interval
    // starts.
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  playAnim(): void {
    // The schedule goes on after 0, and this return keeps the labels at 0 and the animation still.
    if (this._time < 0) return;
    const text = String(this._time);
    if (this.timeLabel1) this.timeLabel1.string = text;
    if (this.timeLabel2) this.timeLabel2.string = text;
    void UiUtil.runAnimation(this.anim, 0);
    this._time--;
  }

  /**
   * Leaves `_time` and the schedule as they are; `refresh` resets both when the overlay is shown
   * again.
   */
  hide(): void {
    this.node.active = false;
  }
}

registerComponent("HuntingWatingShow", HuntingWatingShow);
declareLayout<HuntingWatingShow, UIViewSettings>(HuntingWatingShow, {
  fields: {
    timeLabel1: { type: Label, optional: true },
    timeLabel2: { type: Label, optional: true },
    anim: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIShouLieWait, showType: UIShowTypes.UIAddition },
});
