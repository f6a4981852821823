/**
 * A skeleton animation sampled 30 times a second: the engine's per-frame update never advances it
 * (it stays paused between steps), and a 1/30 s schedule steps it by the time since the last step, so
 * it plays at its normal speed with fewer pose changes. `myPause` holds it.
 */
import { registerComponent } from "../../engine/registry";
import { Skeleton } from "../../engine/skeleton";

/** Steps per second. */
export const SPINE_RENDER_RATE = 30;

export class SpineRender extends Skeleton {
  /** Holds the animation while set (set by the owner). */
  myPause = false;

  override onLoad(): void {
    super.onLoad();
    this.paused = true;
    this.schedule(this._step, 1 / SPINE_RENDER_RATE);
  }

  private _step(dt: number): void {
    this.paused = this.myPause;
    try {
      this.update(dt);
    } finally {
      this.paused = true;
    }
  }
}
registerComponent("SpineRender", SpineRender);
