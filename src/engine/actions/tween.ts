/**
 * Chainable tweens over any object's numeric properties (nodes and plain objects alike),
 * built on actions and run by the action manager. Durations in seconds.
 */

import { isRefusedKey } from "../../base/record";
import {
  Action,
  ActionInterval,
  CallFunc,
  DelayTime,
  type FiniteTimeAction,
  RemoveSelf,
  Repeat,
  RepeatForever,
  Sequence,
  Spawn,
  TAG_INVALID,
} from "./Action";
import { actionManager } from "./ActionManager";
import { type EaseLike, type EasingName, resolveEasing } from "./easing";

export interface TweenOptions {
  /** A named easing or a function of normalised time. */
  easing?: EasingName | EaseLike;
  /** Custom interpolation of a numeric property. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onStart?: (target: object) => void;
  /** Called after each change with the eased ratio. */
  onUpdate?: (target: object, ratio: number) => void;
  onComplete?: (target: object) => void;
}

type Props = Record<string, unknown>;

interface Track {
  key: string;
  from: unknown;
  to: unknown;
}

function numericFields(v: object): string[] {
  return Object.keys(v).filter((k) => typeof (v as Props)[k] === "number");
}

function cloneLike(v: object): Props {
  const c = (v as { clone?: () => object }).clone;
  return (typeof c === "function" ? c.call(v) : { ...v }) as Props;
}

/** Interpolates the listed properties from their start values to (or by) the given ones. */
class PropsAction extends ActionInterval {
  private tracks: Track[] = [];
  private readonly easeFn: (t: number) => number;
  constructor(
    duration: number,
    private readonly props: Props,
    private readonly opts: TweenOptions,
    private readonly relative: boolean,
  ) {
    super(duration);
    this.easeFn = resolveEasing(opts.easing);
  }
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const t = target as Props;
    this.tracks = [];
    for (const key of Object.keys(this.props)) {
      if (isRefusedKey(key)) continue;
      const from = t[key];
      const val = this.props[key];
      if (typeof from === "number" && typeof val === "number") {
        this.tracks.push({ key, from, to: this.relative ? from + val : val });
      } else if (from && typeof from === "object" && val && typeof val === "object") {
        const f = cloneLike(from);
        const to = cloneLike(from);
        for (const k of numericFields(f)) {
          const d = (val as Props)[k];
          if (typeof d === "number") to[k] = this.relative ? (f[k] as number) + d : d;
        }
        this.tracks.push({ key, from: f, to });
      }
    }
    if (this.opts.onStart) this.opts.onStart(target);
  }
  override update(t: number): void {
    const target = this.target as Props | null;
    if (!target) return;
    const r = this.easeFn(t);
    const lerp = (a: number, b: number, cur: number) =>
      this.opts.progress ? this.opts.progress(a, b, cur, t) : a + (b - a) * r;
    for (const tr of this.tracks) {
      if (typeof tr.from === "number") {
        target[tr.key] = lerp(tr.from, tr.to as number, target[tr.key] as number);
      } else {
        const from = tr.from as Props;
        const to = tr.to as Props;
        const cur = target[tr.key];
        const out = cloneLike(cur && typeof cur === "object" ? cur : from);
        for (const k of numericFields(from)) out[k] = lerp(from[k] as number, to[k] as number, from[k] as number);
        target[tr.key] = out;
      }
    }
    if (this.opts.onUpdate) this.opts.onUpdate(target, r);
    if (t >= 1 && this.opts.onComplete) this.opts.onComplete(target);
  }
  override clone(): PropsAction {
    return new PropsAction(this.duration, this.props, this.opts, this.relative);
  }
}

/** Sets properties at once. */
class SetAction extends CallFunc {
  constructor(props: Props) {
    super((target: Props) => {
      for (const k of Object.keys(props)) if (!isRefusedKey(k)) target[k] = props[k];
    });
  }
}

const running = new Set<Tween<object>>();

export class Tween<T extends object = object> {
  private _actions: FiniteTimeAction[] = [];
  private _target: T | null;
  private _tag = TAG_INVALID;
  private _final: Action | null = null;
  private _forever: RepeatForever | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Changes properties to the given values over d s. */
  to(d: number, props: Partial<Record<keyof T, unknown>> | Props, opts: TweenOptions = {}): this {
    this._actions.push(new PropsAction(d, props as Props, opts, false));
    return this;
  }
  /** Changes properties by the given amounts over d s. */
  by(d: number, props: Partial<Record<keyof T, unknown>> | Props, opts: TweenOptions = {}): this {
    this._actions.push(new PropsAction(d, props as Props, opts, true));
    return this;
  }
  /** Sets properties at once. */
  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    this._actions.push(new SetAction(props as Props));
    return this;
  }
  /** Waits d s. */
  delay(d: number): this {
    this._actions.push(new DelayTime(d));
    return this;
  }
  /** Calls fn(target) (this = selectorTarget). */
  call(fn: (target: T) => unknown, selectorTarget?: unknown): this {
    this._actions.push(new CallFunc(fn as (t: unknown) => unknown, selectorTarget));
    return this;
  }
  /** Detaches the node from its parent. */
  removeSelf(): this {
    this._actions.push(new RemoveSelf());
    return this;
  }
  /** Appends one step running the given tweens (or actions) in order. */
  sequence(...parts: Array<Tween<object> | FiniteTimeAction>): this {
    this._actions.push(new Sequence(parts.map(toAction)));
    return this;
  }
  /** Appends one step running the given tweens (or actions) together. */
  parallel(...parts: Array<Tween<object> | FiniteTimeAction>): this {
    this._actions.push(new Spawn(parts.map(toAction)));
    return this;
  }
  /** Appends another tween (or action) as one step. (Not named `then`: a thenable tween would be awaited by mistake.) */
  append(part: Tween<object> | FiniteTimeAction): this {
    this._actions.push(toAction(part));
    return this;
  }
  /** Repeats the given tween, or else the last step, `times` times in total. */
  repeat(times: number, part?: Tween<object> | FiniteTimeAction): this {
    const inner = part ? toAction(part) : this._actions.pop();
    if (inner) this._actions.push(new Repeat(inner, times));
    return this;
  }
  /** Repeats the given tween, or else the last step, until stopped; it must be the last step. */
  repeatForever(part?: Tween<object> | FiniteTimeAction): this {
    const inner = part ? toAction(part) : this._actions.pop();
    if (inner) this._forever = new RepeatForever(inner);
    return this;
  }
  /** Merges all steps so far into one (for repeat). */
  union(): this {
    if (this._actions.length > 1) this._actions = [new Sequence(this._actions)];
    return this;
  }
  /** Sets the target the tween will run on. */
  target(t: T): this {
    this._target = t;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }
  /** Tags the tween's action (for stop-by-tag). */
  tag(n: number): this {
    this._tag = n;
    return this;
  }
  /** A copy of the steps for another target. */
  clone<U extends object = T>(target?: U): Tween<U> {
    const t = new Tween<U>(target ?? (this._target as unknown as U));
    t._actions = this._actions.map((a) => a.clone() as FiniteTimeAction);
    t._tag = this._tag;
    t._forever = this._forever ? this._forever.clone() : null;
    return t;
  }

  /** Starts on the target (stopping a previous run of this tween); a node's tween pauses while it is inactive. */
  start(): this {
    const target = this._target;
    if (!target) throw new Error("tween: no target");
    if (this._final) this.stop();
    const action = this._build();
    action.tag = this._tag;
    this._final = action;
    running.add(this as Tween<object>);
    action.onEnd(() => {
      if (this._final === action) {
        this._final = null;
        running.delete(this as Tween<object>);
      }
    });
    const node = target as { runAction?: (a: Action) => Action };
    if (typeof node.runAction === "function") node.runAction(action);
    else actionManager.addAction(action, target);
    return this;
  }

  /** Stops the run. */
  stop(): this {
    const a = this._final;
    if (a) actionManager.removeAction(a);
    return this;
  }

  /** A promise of the end of the current run: true when finished, false when stopped. */
  whenDone(): Promise<boolean> {
    return this._final ? this._final.whenDone() : Promise.resolve(false);
  }

  /** @internal The action the tween runs (the steps in order). */
  _build(): Action {
    const finite = this._actions.length === 1 ? this._actions[0]! : new Sequence(this._actions);
    if (!this._forever) return finite;
    return this._actions.length ? new ThenForever(finite, this._forever) : this._forever;
  }

  /** Stops every running tween. */
  static stopAll(): void {
    for (const t of [...running]) t.stop();
  }
  /** Stops the running tweens with a tag. */
  static stopAllByTag(tag: number): void {
    for (const t of [...running]) if (t._tag === tag) t.stop();
  }
  /** Stops the running tweens on a target. */
  static stopAllByTarget(target: object): void {
    for (const t of [...running]) if (t._target === target) t.stop();
  }
  /** @internal Engine reset. */
  static _reset(): void {
    running.clear();
  }
}

/** A finite part, then an endless one. */
class ThenForever extends Action {
  constructor(
    private readonly first: FiniteTimeAction,
    private readonly forever: RepeatForever,
  ) {
    super();
  }
  private inFirst = true;
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.inFirst = true;
    this.first.startWithTarget(target);
  }
  override step(dt: number): void {
    if (this.inFirst) {
      this.first.step(dt);
      if (!this.first.isDone() || !this.target) return;
      this.first.stop();
      this.inFirst = false;
      this.forever.startWithTarget(this.target);
    }
    this.forever.step(dt);
  }
  override isDone(): boolean {
    return false;
  }
  override stop(): void {
    if (this.inFirst) this.first.stop();
    else this.forever.stop();
    super.stop();
  }
  override clone(): ThenForever {
    return new ThenForever(this.first.clone() as FiniteTimeAction, this.forever.clone());
  }
}

// Nested tweens are copied, so one tween may serve as a part in several places.
function toAction(p: Tween<object> | FiniteTimeAction): FiniteTimeAction {
  return p instanceof Tween ? (p.clone()._build() as FiniteTimeAction) : p;
}

/** A new tween on `target`. */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
