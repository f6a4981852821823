/**
 * A progress bar: `progress` 0..1 sizes the bar sprite's node along the bar (HORIZONTAL,
 * VERTICAL) or sets its fill range (FILLED).
 */
import { Component } from "../Component";
import { clamp, fmt } from "../math";
import { registerComponent } from "../registry";
import { Sprite } from "./Sprite";

/**
 * Turns a progress fraction into the size or fill of another node's sprite. Setters store their
 * value and call `_update`, which recomputes the bar from all the stored fields; the progress
 * setter skips this when the clamped value is unchanged.
 */
export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._update();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this._update();
  }

  /** Bar length in pixels at progress 1 (a fraction 0..1 for FILLED). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    // Left unclamped, since the 0..1 limit applies in FILLED mode alone and the mode may change
    // later; `_update` clamps it there.
    this._totalLength = Number(v) || 0;
    this._update();
  }

  /** 0..1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // Input that is not a number counts as 0, and 1.5 becomes 1.
    const p = clamp(Number(v) || 0, 0, 1);
    if (p === this._progress) return;
    this._progress = p;
    this._update();
  }

  /** Grow from the other end. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this._update();
  }

  onLoad(): void {
    // Setters have no effect on the bar while it is missing or has no node, so the stored values
    // are applied again here.
    this._update();
  }

  dumpState(): string {
    return `progress=${fmt(this._progress)}`;
  }

  private _update(): void {
    const bar = this._barSprite;
    if (!bar?._node) return;
    const n = bar.node;
    const filled = this._mode === ProgressBarMode.FILLED;
    // A total of 300 at progress 0.25 gives 75 pixels; in FILLED mode a total of 2 counts as 1, so
    // progress 0.4 gives 0.4.
    const len = (filled ? clamp(this._totalLength, 0, 1) : this._totalLength) * this._progress;
    if (filled) {
      if (bar.type !== Sprite.Type.FILLED) bar.type = Sprite.Type.FILLED;
      // The sign of the fill range carries the direction.
      bar.fillRange = this._reverse ? -len : len;
      return;
    }
    // Done before the length is written, so that the length is the last size set.
    if (bar.sizeMode !== Sprite.SizeMode.CUSTOM) bar.sizeMode = Sprite.SizeMode.CUSTOM;
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    if (horizontal) n.width = len;
    else n.height = len;
  }
}
registerComponent("ProgressBar", ProgressBar);
