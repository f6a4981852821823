/**
 * Actions: timed changes of a target's properties (a node or a plain object). Durations in seconds.
 * Interval actions map normalised time 0..1 onto the target in `update(t)`; composites
 * (sequence, spawn, repeat) drive their children through the same `update`, so they nest freely.
 */
import { guard } from "../debug";
import { Vec2, type Vec2Like } from "../math";
import { type EaseFn, type EaseLike, resolveEasing } from "./easing";

/** The tag of an untagged action. */
export const TAG_INVALID = -1;

// Float sums of frame times (s) may fall a hair short of a duration.
const EPS = 1e-6;

type AnyTarget = any;

export class Action {
  /** Tag for lookups and stop-by-tag; -1 when untagged. */
  tag: number = TAG_INVALID;
  /** The object the action is changing now. */
  target: AnyTarget = null;
  /** The object the action was started on. */
  originalTarget: AnyTarget = null;
  private _endCbs: Array<(finished: boolean) => void> = [];

  /** Binds the action to a target and resets its progress. */
  startWithTarget(target: object): void {
    this.originalTarget = target;
    this.target = target;
  }
  /** Advances by dt s. */
  step(_dt: number): void {}
  /** Applies normalised time t (0..1). */
  update(_t: number): void {}
  isDone(): boolean {
    return true;
  }
  /** Called when the action leaves its target (finished or stopped). */
  stop(): void {
    this.target = null;
  }
  /** A fresh copy with the same settings. */
  clone(): Action {
    return new Action();
  }
  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
  getTag(): number {
    return this.tag;
  }
  /** Registers a callback for the end of the run: `finished` is false when it was stopped first. */
  onEnd(cb: (finished: boolean) => void): this {
    this._endCbs.push(cb);
    return this;
  }
  /** A promise of the end of the run: true when it finished, false when it was stopped. */
  whenDone(): Promise<boolean> {
    return new Promise((resolve) => this.onEnd(resolve));
  }
  /** @internal The action manager reports the end of a run. */
  _ended(finished: boolean): void {
    for (const cb of this._endCbs.splice(0)) guard("action end", () => cb(finished));
  }
}

/** An action with a known duration (s). */
export class FiniteTimeAction extends Action {
  duration = 0;
  getDuration(): number {
    return this.duration;
  }
  setDuration(d: number): void {
    this.duration = Math.max(0, d);
  }
  override clone(): FiniteTimeAction {
    return new FiniteTimeAction();
  }
}

/** Done in one step. */
export class ActionInstant extends FiniteTimeAction {
  private _done = false;
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._done = false;
  }
  override step(_dt: number): void {
    this.update(1);
    this._done = true;
  }
  override isDone(): boolean {
    return this._done;
  }
}

/** Runs over `duration` s; the first step after the start is time 0, as conventional. */
export class ActionInterval extends FiniteTimeAction {
  elapsed = 0;
  private _firstTick = true;
  private _ease: EaseFn | null = null;

  constructor(duration = 0) {
    super();
    this.duration = Math.max(0, duration);
  }
  /** Eases the time curve (several easings compose in order). */
  easing(...eases: EaseLike[]): this {
    const fns = eases.map((e) => resolveEasing(e));
    this._ease = fns.length ? (t) => fns.reduce((v, f) => f(v), t) : null;
    return this;
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this._firstTick = true;
  }
  override step(dt: number): void {
    if (this._firstTick) {
      this._firstTick = false;
      this.elapsed = 0;
    } else this.elapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    this.update(this.isDone() ? 1 : t);
  }
  override isDone(): boolean {
    return !this._firstTick && this.elapsed >= this.duration - EPS;
  }
  /** The eased time for a raw time t. */
  protected ease(t: number): number {
    return this._ease ? this._ease(t) : t;
  }
  /** Copies the easing onto a clone. */
  protected copyEase<A extends ActionInterval>(a: A): A {
    a._ease = this._ease;
    a.tag = this.tag;
    return a;
  }
}

// ---- composites ----

/** Runs actions one after the other. */
export class Sequence extends ActionInterval {
  private _started = -1;
  private _current = 0;
  private readonly _cum: number[];
  constructor(readonly actions: FiniteTimeAction[]) {
    super(actions.reduce((s, a) => s + a.duration, 0));
    this._cum = [0];
    for (const a of actions) this._cum.push(this._cum[this._cum.length - 1]! + a.duration);
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._started = -1;
    this._current = 0;
  }
  override update(t: number): void {
    const et = this.ease(t);
    const time = et * this.duration;
    while (this._current < this.actions.length && this.target) {
      const i = this._current;
      const a = this.actions[i]!;
      const start = this._cum[i]!;
      const finishing = et >= 1 || time >= this._cum[i + 1]! - EPS;
      if (!finishing && time < start - EPS) break;
      if (this._started < i) {
        this._started = i;
        a.startWithTarget(this.target);
      }
      if (!finishing) {
        a.update(a.duration > 0 ? (time - start) / a.duration : 1);
        break;
      }
      a.update(1);
      a.stop();
      this._current++;
    }
  }
  override stop(): void {
    const a = this.actions[this._current];
    if (a && this._started === this._current) a.stop();
    super.stop();
  }
  override clone(): Sequence {
    return this.copyEase(new Sequence(this.actions.map((a) => a.clone() as FiniteTimeAction)));
  }
}

/** Runs actions together; lasts as long as the longest. */
export class Spawn extends ActionInterval {
  private _done: boolean[] = [];
  constructor(readonly actions: FiniteTimeAction[]) {
    super(actions.reduce((m, a) => Math.max(m, a.duration), 0));
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._done = this.actions.map(() => false);
    for (const a of this.actions) a.startWithTarget(target);
  }
  override update(t: number): void {
    const time = this.ease(t) * this.duration;
    this.actions.forEach((a, i) => {
      if (this._done[i] || !this.target) return;
      const lt = a.duration > EPS ? Math.min(1, time / a.duration) : 1;
      a.update(lt);
      if (lt >= 1 || t >= 1) {
        this._done[i] = true;
        a.stop();
      }
    });
  }
  override stop(): void {
    this.actions.forEach((a, i) => {
      if (!this._done[i]) a.stop();
    });
    super.stop();
  }
  override clone(): Spawn {
    return this.copyEase(new Spawn(this.actions.map((a) => a.clone() as FiniteTimeAction)));
  }
}

/** Runs an action `times` times in a row. */
export class Repeat extends ActionInterval {
  private _loops = 0;
  constructor(
    readonly inner: FiniteTimeAction,
    readonly times: number,
  ) {
    super(inner.duration * Math.max(0, Math.floor(times)));
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._loops = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }
  override update(t: number): void {
    const times = Math.max(0, Math.floor(this.times));
    if (times === 0) return;
    const pos = this.ease(t) * times;
    const whole = t >= 1 ? times : Math.min(times, Math.floor(pos + EPS));
    while (this._loops < whole && this.target) {
      this.inner.update(1);
      this.inner.stop();
      this._loops++;
      if (this._loops < times && this.target) this.inner.startWithTarget(this.target);
    }
    if (this._loops < times && this.target) this.inner.update(Math.max(0, pos - this._loops));
  }
  override stop(): void {
    if (this._loops < Math.floor(this.times)) this.inner.stop();
    super.stop();
  }
  override clone(): Repeat {
    return this.copyEase(new Repeat(this.inner.clone() as FiniteTimeAction, this.times));
  }
}

/** Runs an action again and again until stopped. */
export class RepeatForever extends Action {
  private elapsed = 0;
  private _firstTick = true;
  private _loops = 0;
  constructor(readonly inner: FiniteTimeAction) {
    super();
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this._loops = 0;
    this._firstTick = true;
    this.inner.startWithTarget(target);
  }
  override step(dt: number): void {
    if (this._firstTick) this._firstTick = false;
    else this.elapsed += dt;
    const d = this.inner.duration;
    if (d <= EPS) {
      // A zero-length body runs once per frame.
      this.inner.update(1);
      this.inner.stop();
      if (this.target) this.inner.startWithTarget(this.target);
      return;
    }
    const whole = Math.floor(this.elapsed / d + EPS);
    while (this._loops < whole && this.target) {
      this.inner.update(1);
      this.inner.stop();
      this._loops++;
      if (this.target) this.inner.startWithTarget(this.target);
    }
    if (this.target) this.inner.update(Math.max(0, this.elapsed / d - this._loops));
  }
  override isDone(): boolean {
    return false;
  }
  override stop(): void {
    this.inner.stop();
    super.stop();
  }
  override clone(): RepeatForever {
    const a = new RepeatForever(this.inner.clone() as FiniteTimeAction);
    a.tag = this.tag;
    return a;
  }
}

// ---- instant ----

/** Calls a function (this = `selectorTarget`, args: the target and `data`). */
export class CallFunc extends ActionInstant {
  constructor(
    readonly fn: (target: AnyTarget, data?: unknown) => unknown,
    readonly selectorTarget?: unknown,
    readonly data?: unknown,
  ) {
    super();
  }
  override update(_t: number): void {
    const target = this.target;
    guard("callFunc", () => this.fn.call(this.selectorTarget ?? target, target, this.data));
  }
  override clone(): CallFunc {
    return new CallFunc(this.fn, this.selectorTarget, this.data);
  }
}

/** Detaches the target node from its parent (keeping it alive). */
export class RemoveSelf extends ActionInstant {
  override update(_t: number): void {
    this.target?.removeFromParent?.(false);
  }
  override clone(): RemoveSelf {
    return new RemoveSelf();
  }
}

// ---- intervals ----

/** Waits. */
export class DelayTime extends ActionInterval {
  override clone(): DelayTime {
    return this.copyEase(new DelayTime(this.duration));
  }
}

function getPos(t: AnyTarget): Vec2 {
  return new Vec2(Number(t.x) || 0, Number(t.y) || 0);
}
function setPos(t: AnyTarget, x: number, y: number): void {
  if (typeof t.setPosition === "function") t.setPosition(x, y);
  else {
    t.x = x;
    t.y = y;
  }
}

/** Moves to a position. */
export class MoveTo extends ActionInterval {
  protected start = new Vec2();
  protected delta = new Vec2();
  constructor(
    duration: number,
    readonly to: Vec2Like,
  ) {
    super(duration);
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.start = getPos(target);
    this.delta = new Vec2(this.to.x - this.start.x, this.to.y - this.start.y);
  }
  override update(t: number): void {
    if (!this.target) return;
    const k = this.ease(t);
    setPos(this.target, this.start.x + this.delta.x * k, this.start.y + this.delta.y * k);
  }
  override clone(): MoveTo {
    return this.copyEase(new MoveTo(this.duration, { x: this.to.x, y: this.to.y }));
  }
}

/** Moves by an offset. */
export class MoveBy extends MoveTo {
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.delta = new Vec2(this.to.x, this.to.y);
  }
  override clone(): MoveBy {
    return this.copyEase(new MoveBy(this.duration, { x: this.to.x, y: this.to.y }));
  }
}

/** Scales to factors. */
export class ScaleTo extends ActionInterval {
  protected sx = 1;
  protected sy = 1;
  protected dx = 0;
  protected dy = 0;
  constructor(
    duration: number,
    readonly toX: number,
    readonly toY: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const t = target as AnyTarget;
    this.sx = Number(t.scaleX ?? 1);
    this.sy = Number(t.scaleY ?? 1);
    this.dx = this.toX - this.sx;
    this.dy = this.toY - this.sy;
  }
  override update(t: number): void {
    if (!this.target) return;
    const k = this.ease(t);
    const x = this.sx + this.dx * k;
    const y = this.sy + this.dy * k;
    if (typeof this.target.setScale === "function") this.target.setScale(x, y);
    else {
      this.target.scaleX = x;
      this.target.scaleY = y;
    }
  }
  override clone(): ScaleTo {
    return this.copyEase(new ScaleTo(this.duration, this.toX, this.toY));
  }
}

/** Multiplies the scale by factors. */
export class ScaleBy extends ScaleTo {
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.dx = this.sx * this.toX - this.sx;
    this.dy = this.sy * this.toY - this.sy;
  }
  override clone(): ScaleBy {
    return this.copyEase(new ScaleBy(this.duration, this.toX, this.toY));
  }
}

/** Rotates to an angle in degrees, clockwise positive (the conventional action sense), the short way round. */
export class RotateTo extends ActionInterval {
  protected startAngle = 0;
  protected diff = 0;
  constructor(
    duration: number,
    readonly dstAngle: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // Actions count clockwise; the node's angle counts counter-clockwise.
    this.startAngle = Number((target as AnyTarget).angle ?? 0);
    const dst = -this.dstAngle;
    let d = (dst - this.startAngle) % 360;
    if (d > 180) d -= 360;
    if (d < -180) d += 360;
    this.diff = d;
  }
  override update(t: number): void {
    if (this.target) this.target.angle = this.startAngle + this.diff * this.ease(t);
  }
  override clone(): RotateTo {
    return this.copyEase(new RotateTo(this.duration, this.dstAngle));
  }
}

/** Rotates by degrees, clockwise positive. */
export class RotateBy extends RotateTo {
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.diff = -this.dstAngle;
  }
  override clone(): RotateBy {
    return this.copyEase(new RotateBy(this.duration, this.dstAngle));
  }
}

/** Fades the opacity (0-255) to a value. */
export class FadeTo extends ActionInterval {
  protected from = 255;
  constructor(
    duration: number,
    readonly toOpacity: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.from = Number((target as AnyTarget).opacity ?? 255);
  }
  override update(t: number): void {
    if (this.target) this.target.opacity = this.from + (this.toOpacity - this.from) * this.ease(t);
  }
  override clone(): FadeTo {
    return this.copyEase(new FadeTo(this.duration, this.toOpacity));
  }
}

/** Switches the opacity between 0 and 255 `times` times; restores the opacity at the end. */
export class Blink extends ActionInterval {
  private original = 255;
  constructor(
    duration: number,
    readonly times: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.original = Number((target as AnyTarget).opacity ?? 255);
  }
  override update(t: number): void {
    if (!this.target) return;
    if (t >= 1) {
      this.target.opacity = this.original;
      return;
    }
    const slice = 1 / Math.max(1, this.times);
    const m = this.ease(t) % slice;
    this.target.opacity = m > slice / 2 ? 255 : 0;
  }
  override stop(): void {
    if (this.target) this.target.opacity = this.original;
    super.stop();
  }
  override clone(): Blink {
    return this.copyEase(new Blink(this.duration, this.times));
  }
}

function bezierAt(a: number, b: number, c: number, d: number, t: number): number {
  return (1 - t) ** 3 * a + 3 * t * (1 - t) ** 2 * b + 3 * t * t * (1 - t) * c + t ** 3 * d;
}

/** Moves along a cubic Bézier curve by offsets from the start: [control1, control2, end]. */
export class BezierBy extends ActionInterval {
  protected start = new Vec2();
  protected cfg: [Vec2, Vec2, Vec2];
  constructor(
    duration: number,
    readonly points: readonly [Vec2Like, Vec2Like, Vec2Like],
  ) {
    super(duration);
    this.cfg = [v(points[0]), v(points[1]), v(points[2])];
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.start = getPos(target);
  }
  override update(t: number): void {
    if (!this.target) return;
    const k = this.ease(t);
    const [c1, c2, e] = this.cfg;
    setPos(this.target, this.start.x + bezierAt(0, c1.x, c2.x, e.x, k), this.start.y + bezierAt(0, c1.y, c2.y, e.y, k));
  }
  override clone(): BezierBy {
    return this.copyEase(new BezierBy(this.duration, this.points));
  }
}

/** Moves along a cubic Bézier curve through absolute points: [control1, control2, end]. */
export class BezierTo extends BezierBy {
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const s = this.start;
    this.cfg = [v(this.points[0]).sub(s), v(this.points[1]).sub(s), v(this.points[2]).sub(s)];
  }
  override clone(): BezierTo {
    return this.copyEase(new BezierTo(this.duration, this.points));
  }
}

function v(p: Vec2Like): Vec2 {
  return new Vec2(p.x, p.y);
}

// ---- factories (conventional names) ----

function xy(x: number | Vec2Like, y?: number): Vec2Like {
  return typeof x === "number" ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}
function flat(a: Array<FiniteTimeAction | FiniteTimeAction[]>): FiniteTimeAction[] {
  return a.flatMap((e) => (Array.isArray(e) ? e : [e]));
}

/** Moves to (x, y) over d s. */
export const moveTo = (d: number, x: number | Vec2Like, y?: number): MoveTo => new MoveTo(d, xy(x, y));
/** Moves by (dx, dy) over d s. */
export const moveBy = (d: number, x: number | Vec2Like, y?: number): MoveBy => new MoveBy(d, xy(x, y));
/** Scales to (sx, sy ?? sx) over d s. */
export const scaleTo = (d: number, sx: number, sy?: number): ScaleTo => new ScaleTo(d, sx, sy ?? sx);
/** Multiplies the scale by (sx, sy ?? sx) over d s. */
export const scaleBy = (d: number, sx: number, sy?: number): ScaleBy => new ScaleBy(d, sx, sy ?? sx);
/** Rotates to deg (clockwise) over d s. */
export const rotateTo = (d: number, deg: number): RotateTo => new RotateTo(d, deg);
/** Rotates by deg (clockwise) over d s. */
export const rotateBy = (d: number, deg: number): RotateBy => new RotateBy(d, deg);
/** Fades the opacity to o (0-255) over d s. */
export const fadeTo = (d: number, o: number): FadeTo => new FadeTo(d, o);
/** Fades to 255 over d s. */
export const fadeIn = (d: number): FadeTo => new FadeTo(d, 255);
/** Fades to 0 over d s. */
export const fadeOut = (d: number): FadeTo => new FadeTo(d, 0);
/** Waits d s. */
export const delayTime = (d: number): DelayTime => new DelayTime(d);
/** Blinks `times` times over d s. */
export const blink = (d: number, times: number): Blink => new Blink(d, times);
/** Bézier move through absolute [c1, c2, end] over d s. */
export const bezierTo = (d: number, pts: readonly [Vec2Like, Vec2Like, Vec2Like]): BezierTo => new BezierTo(d, pts);
/** Bézier move by relative [c1, c2, end] over d s. */
export const bezierBy = (d: number, pts: readonly [Vec2Like, Vec2Like, Vec2Like]): BezierBy => new BezierBy(d, pts);
/** Runs actions in order (arguments or one array). */
export const sequence = (...a: Array<FiniteTimeAction | FiniteTimeAction[]>): Sequence => new Sequence(flat(a));
/** Runs actions together (arguments or one array). */
export const spawn = (...a: Array<FiniteTimeAction | FiniteTimeAction[]>): Spawn => new Spawn(flat(a));
/** Runs an action `times` times in total. */
export const repeat = (a: FiniteTimeAction, times: number): Repeat => new Repeat(a, times);
/** Runs an action until stopped. */
export const repeatForever = (a: FiniteTimeAction): RepeatForever => new RepeatForever(a);
/** Calls fn(target, data) with this = selectorTarget. */
export const callFunc = (
  fn: (target: AnyTarget, data?: unknown) => unknown,
  selectorTarget?: unknown,
  data?: unknown,
): CallFunc => new CallFunc(fn, selectorTarget, data);
/** Detaches the node from its parent. */
export const removeSelf = (): RemoveSelf => new RemoveSelf();
