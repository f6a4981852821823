/**
 * The countdown over a region being cleaned: the counting face with its bar and time, then the finish
 * button. A speed-up moves the region's end, so each tick reads it again.
 */
import type { EventTouch } from "../../../engine/event/Event";
import { Node, NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { DateUtils } from "../../../framework/util/DateUtils";
import { GameFacade } from "../../aa/GameFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { SimCityModel } from "../SimCityModel";
import { isTap } from "./tap";

/** Faces: counting, finished. */
export const CleaningState = Object.freeze({ COUNTING: 1, FINISHED: 2 } as const);

export class SCCleaningNode extends AbstractSimpleComponent {
  cleaningNode: Node | null = null;
  cleanPB: ProgressBar | null = null;
  timeLabel: Label | null = null;
  finishNode: Node | null = null;

  /**
   * The region whose `unlockTime` drives the countdown. `remain` and `total` are seconds,
   * `endtime` is milliseconds.
   */
  regionId = 0;
  remain = 0;
  total = 0;
  autoFinish = false;
  /** Run when the countdown ends without auto finish. */
  timeCB: (() => void) | null = null;
  private _endtime = 0;
  private _cb: (() => void) | null = null;
  private _bound = false;
  /**
   * Kept in a field so that `unschedule` gets the function that was scheduled.
   */
  private readonly _tick = (): void => this.tick();

  get endtime(): number {
    return this._endtime;
  }

  /** The finish callback; setting it binds the finish button. */
  set cb(fn: (() => void) | null) {
    // The button calls whatever is stored at the time of the tap, so a later callback replaces the
    // earlier one without a second binding. Without a finish button nothing is bound, and the next
    // assignment tries again.
    this._cb = fn;
    if (this._bound || !this.finishNode) return;
    this.finishNode.on(NodeEventType.TOUCH_END, this.onClickFinish, this);
    this._bound = true;
  }

  private readEnd(): number {
    const model = GetModel(SimCityModel) ?? new SimCityModel();
    this._endtime = num(model.getRegion(this.regionId)?.unlockTime);
    return this._endtime;
  }

  /**
   * The first draw uses the caller's `remain`; from the first tick on, the region's end decides.
   * No face is chosen here, that is left to `setState`.
   */
  init(remain: number, total: number, regionId: number, autoFinish = false): void {
    this.remain = remain;
    this.total = total;
    this.regionId = regionId;
    this.autoFinish = autoFinish;
    this.readEnd();
    this.show();
    // The first tick comes a second later. With 1 second given, this leaves 0, and that tick
    // finishes without reading the end again.
    this.remain -= 1;
    this.unschedule(this._tick);
    this.schedule(this._tick, 1);
  }

  private show(): void {
    // Without a total the bar is full, which also avoids dividing by zero.
    if (this.cleanPB) this.cleanPB.progress = this.total > 0 ? 1 - this.remain / this.total : 1;
    if (this.timeLabel) this.timeLabel.string = DateUtils.format1(Math.max(0, this.remain));
  }

  private tick(): void {
    if (this.remain > 0 && this.total > 0) {
      this.remain = this.readEnd() / 1000 - PlayerData.SystemTime;
      // At zero or below the last drawn time stays, since the face is about to change.
      if (this.remain > 0) this.show();
    }
    if (this.remain > 0) return;
    // Auto finish runs the finish callback straight away and leaves the faces alone; otherwise the
    // button appears and waits for a tap.
    if (this.autoFinish) this._cb?.();
    else {
      this.cleaningNode?.off(NodeEventType.TOUCH_END);
      this.setState(CleaningState.FINISHED);
      this.timeCB?.();
    }
    this.unschedule(this._tick);
  }

  /**
   * Any state but finished shows the counting face. Finished also stops the timer, while counting
   * does not start one: only `init` does.
   */
  setState(state: number): void {
    const finished = state === CleaningState.FINISHED;
    if (this.cleaningNode) this.cleaningNode.active = !finished;
    if (this.finishNode) this.finishNode.active = finished;
    if (finished) this.unschedule(this._tick);
  }

  onClickFinish(e: EventTouch): void {
    if (!isTap(e)) return;
    this._cb?.();
    GameFacade.GuideMgr.submitClick();
  }

  override onDestroy(): void {
    this.unschedule(this._tick);
    super.onDestroy();
  }
}

registerComponent("SCCleaningNode", SCCleaningNode);
// All four parts are required; the callbacks and the region come from code.
declareLayout<SCCleaningNode>(SCCleaningNode, {
  fields: {
    cleaningNode: { type: Node },
    cleanPB: { type: ProgressBar },
    timeLabel: { type: Label },
    finishNode: { type: Node },
  },
});
