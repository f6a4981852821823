/**
 * The timing bar of one step: a handle runs to and fro along coloured segments; the first press stops
 * it, and the segment under it gives the step's points.
 */
import { Node, NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Slider } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { type FSMHandle, SimpleFSM } from "../../framework/util/SimpleFSM";
import { MiniGameBase } from "../MiniGameBase";
import { signedPoints } from "./TeaGameTitle";

export const AimClickState = Object.freeze({ None: 0, Starting: 1, Gaming: 2, End: 3 } as const);

export interface AimClickParams {
  btnTxt: string;
  /** Pixels of bar width per second. */
  speed: number;
  /** Points per segment, from the bar's start. */
  scores: readonly number[];
}

/** Wait after the points effect before the bar ends. */
const END_DELAY = 0.5;

/** The segment of a progress: the first whose upper bound is at least it (on a bound: the earlier one). */
export function hitSegment(bounds: readonly number[], progress: number): number {
  const i = bounds.findIndex((b) => b >= progress);
  return Math.max(i, 0);
}

export class AimClickGame extends MiniGameBase implements FSMHandle {
  startAni: Node | null = null;
  scoreLabels: Label[] = [];
  slider: Slider | null = null;
  segments: Node[] = [];
  scoreAni: Node | null = null;
  btnLabel: Label | null = null;
  btn: Node | null = null;

  /** Running sums of the segment widths over the bar width. */
  bounds: number[] = [];
  /** 1 forward, -1 back, 0 stopped. */
  direction = 0;
  progress = 0;
  private speed = 0;
  private scores: readonly number[] = [];
  private barWidth = 0;
  private fsm: SimpleFSM | null = null;

  onLoad(): void {
    this.barWidth = this.slider?.node.width ?? 0;
    let sum = 0;
    this.bounds = this.segments.map((s) => {
      sum += s.width;
      return this.barWidth > 0 ? sum / this.barWidth : 1;
    });
    this.btn?.on(NodeEventType.TOUCH_START, this.onPress, this);
  }

  override startGame(params: unknown): void {
    const p = (params ?? {}) as Partial<AimClickParams>;
    if (this.btnLabel) this.btnLabel.string = String(p.btnTxt ?? "");
    this.speed = Number(p.speed) || 0;
    this.scores = Array.isArray(p.scores) ? p.scores.map((n) => Number(n) || 0) : [];
    this.scoreLabels.forEach((label, i) => {
      label.string = signedPoints(this.scores[i] ?? 0);
    });
    this.fsm = new SimpleFSM(this);
    this.go(this.fsm, AimClickState.Starting);
  }

  get State(): number {
    return this.fsm?.State ?? AimClickState.None;
  }

  update(dt: number): void {
    this.fsm?.update(dt);
  }

  exitState(_state: number): void {}

  async enterState(state: number): Promise<void> {
    const fsm = this.fsm;
    if (state === AimClickState.Starting) {
      this.progress = 0;
      this.direction = 1;
      this.Score = 0;
      this.showProgress();
      await UiUtil.runAnimation(this.startAni, 0);
      // A press during the start clip may have ended the bar already.
      if (fsm && fsm === this.fsm && fsm.State === AimClickState.Starting) await fsm.changeState(AimClickState.Gaming);
    } else if (state === AimClickState.End) {
      this.end(0);
    }
  }

  runState(state: number, dt: number): void {
    if (state !== AimClickState.Gaming || this.barWidth <= 0) return;
    let p = this.progress + ((this.direction * this.speed) / this.barWidth) * dt;
    if (p > 1) {
      this.direction = -this.direction;
      p = 2 - p;
    } else if (p < 0) {
      this.direction = -this.direction;
      p = -p;
    }
    this.progress = p;
    this.showProgress();
  }

  /** The button reacts on the press itself; only the first press of a step counts. */
  onPress(): void {
    const fsm = this.fsm;
    if (!fsm || !this.enabledInHierarchy || this.direction === 0) return;
    this.direction = 0;
    const segment = hitSegment(this.bounds, this.progress);
    this.addScore(this.scores[segment] ?? 0);
    void (async () => {
      await UiUtil.runAnimation(this.scoreAni, segment);
      if (!(await UiUtil.delay(this, END_DELAY)) || fsm !== this.fsm) return;
      await fsm.changeState(AimClickState.End);
    })().catch((e: unknown) => CC_ERROR("timing bar press", e));
  }

  override onPause(): void {}
  override onResume(): void {}

  private showProgress(): void {
    if (this.slider) this.slider.progress = this.progress;
  }

  private go(fsm: SimpleFSM, state: number): void {
    fsm.changeState(state).catch((e: unknown) => CC_ERROR("timing bar state", e));
  }
}

registerComponent("AimClickGame", AimClickGame);
declareLayout<AimClickGame>(AimClickGame, {
  fields: {
    startAni: { type: Node },
    scoreLabels: { type: Label, array: true },
    slider: { type: Slider },
    segments: { type: Node, array: true },
    scoreAni: { type: Node },
    btnLabel: { type: Label },
    btn: { type: Node },
  },
});
