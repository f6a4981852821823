/**
 * Plays animation clips on a node, advanced by the frame loop. Each clip has a playback state
 * (time, speed, wrap mode, repeat count). Listeners get (type, state) for "play", "stop",
 * "pause", "resume", "lastframe" (the end of each pass) and "finished" (a non-looping playback
 * reached its end). Clip events call the named method on the node's components as the playback
 * passes their time, in the direction it runs.
 */

import { isRefusedKey } from "../../base/record";
import { Component } from "../Component";
import { guard, warn } from "../debug";
import { type EventCallback, EventTarget } from "../event/EventTarget";
import { fmt } from "../math";
import type { Node } from "../Node";
import { registerComponent } from "../registry";
import { AnimationClip, type AnimationCurve, WrapMode } from "./AnimationClip";

export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  LASTFRAME: "lastframe",
  FINISHED: "finished",
} as const;

const EPS = 1e-9;
const LOOP_BIT = 2;
const PINGPONG_BIT = 16;
const REVERSE_BIT = 32;

/** The playback of one clip. `time` counts seconds played since the start (all passes). */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  speed: number;
  private _wrapMode: WrapMode;
  private _repeatCount: number | null = null;
  /** @internal */ _time = 0;
  /** @internal */ _playing = false;
  /** @internal */ _paused = false;
  /** @internal events at the start time are still due */ _fresh = false;

  constructor(clip: AnimationClip, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = clip.speed;
    this._wrapMode = clip.wrapMode === WrapMode.Default ? WrapMode.Normal : clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapMode {
    return this._wrapMode;
  }
  set wrapMode(m: WrapMode) {
    this._wrapMode = !m ? WrapMode.Normal : m;
    this._repeatCount = null;
  }

  /** Passes to play: Infinity for the looping modes, else 1, unless set. */
  get repeatCount(): number {
    if (this._repeatCount !== null) return this._repeatCount;
    return this._wrapMode & LOOP_BIT ? Number.POSITIVE_INFINITY : 1;
  }
  set repeatCount(n: number) {
    this._repeatCount = n > 0 ? n : 1;
  }

  /** Seconds played since the start. */
  get time(): number {
    return this._time;
  }
  set time(t: number) {
    this._time = Math.max(0, Number(t) || 0);
  }

  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._paused;
  }

  /** End of the whole playback in seconds (Infinity when looping forever). */
  get totalTime(): number {
    return this.clip.duration > 0 ? this.repeatCount * this.clip.duration : 0;
  }

  /** Time within the clip that `total` shows. */
  localTime(total = this._time): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    let i: number;
    let u: number;
    if (total >= this.totalTime - EPS) {
      i = Math.ceil(this.repeatCount) - 1;
      u = d;
    } else {
      i = Math.floor(total / d);
      u = total - i * d;
    }
    return this._backward(i) ? d - u : u;
  }

  /** @internal Whether pass `i` runs from the end to the start. */
  _backward(i: number): boolean {
    const rev = (this._wrapMode & REVERSE_BIT) !== 0;
    const pp = (this._wrapMode & PINGPONG_BIT) !== 0 && i % 2 === 1;
    return rev !== pp;
  }
}

export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  /** Clip played by `play()` without a name and on load. */
  defaultClip: AnimationClip | null = null;
  /** Play the default clip when loaded. */
  playOnLoad = false;

  /** Playback state a copy does not take over (it builds its own from the clips). */
  static cloneSkip: readonly string[] = ["_stateMap", "_current", "_events"];

  private _clips: AnimationClip[] = [];
  /** Clips under the names they play by (plain records, so copies keep them). */
  private _entries: { name: string; clip: AnimationClip }[] = [];
  private _stateMap = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _events = new EventTarget();

  /** The clips; plain clip data is turned into clips. */
  get clips(): AnimationClip[] {
    return [...this._clips];
  }
  set clips(list: (AnimationClip | Record<string, unknown> | null)[]) {
    this._clips = [];
    this._entries = [];
    this._stateMap.clear();
    for (const c of list ?? []) {
      if (!c) continue;
      this.addClip(c instanceof AnimationClip ? c : AnimationClip.fromData(c));
    }
  }

  getClips(): AnimationClip[] {
    return this.clips;
  }

  /** The clip of the last played state. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  /** Adds a clip (under `newName` when given) and returns its state. */
  addClip(clip: AnimationClip, newName?: string): AnimationState | null {
    if (!clip) return null;
    const name = newName ?? clip.name;
    if (isRefusedKey(name)) return null;
    if (!this._clips.includes(clip)) this._clips.push(clip);
    this._entries = this._entries.filter((e) => e.name !== name);
    this._entries.push({ name, clip });
    const state = new AnimationState(clip, name);
    this._states.set(name, state);
    return state;
  }

  /** Removes a clip; a playing one only with `force`. */
  removeClip(clip: AnimationClip, force = false): void {
    for (const [name, s] of [...this._states]) {
      if (s.clip !== clip) continue;
      if (s.isPlaying && !force) {
        warn(`Animation: clip "${name}" is playing`);
        return;
      }
      this._stopState(s, false);
      this._states.delete(name);
    }
    this._entries = this._entries.filter((e) => e.clip !== clip);
    this._clips = this._clips.filter((c) => c !== clip);
    if (this.defaultClip === clip) this.defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    this._ensureDefaultState();
    return this._states.get(name) ?? null;
  }

  /** Plays a clip from `startTime` s, stopping every other; null for an unknown clip. */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = this._resolve(name);
    if (!state) return null;
    for (const s of this._states.values()) if (s !== state) this._stopState(s, true);
    this._start(state, startTime);
    return state;
  }

  /** Plays a clip alongside the ones playing. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const state = this._resolve(name);
    if (!state) return null;
    this._start(state, startTime);
    return state;
  }

  /** Stops one clip, or every clip. */
  stop(name?: string): void {
    if (name !== undefined) {
      const s = this._states.get(name);
      if (s) this._stopState(s, true);
      return;
    }
    for (const s of this._states.values()) this._stopState(s, true);
  }

  pause(name?: string): void {
    for (const s of this._pick(name)) {
      if (!s._playing || s._paused) continue;
      s._paused = true;
      this._emit(AnimationEventType.PAUSE, s);
    }
  }

  resume(name?: string): void {
    for (const s of this._pick(name)) {
      if (!s._playing || !s._paused) continue;
      s._paused = false;
      this._emit(AnimationEventType.RESUME, s);
    }
  }

  /** Jumps to `time` s (of one clip, or of all) and shows that pose; clip events in between do not fire. */
  setCurrentTime(time: number, name?: string): void {
    for (const s of this._pick(name)) {
      s.time = time;
      s._fresh = false;
      this._sample(s);
    }
  }

  /** Shows the pose of a clip's current time. */
  sample(name?: string): void {
    for (const s of this._pick(name)) this._sample(s);
  }

  on(type: string, cb: EventCallback, target?: unknown): EventCallback {
    return this._events.on(type, cb, target);
  }
  once(type: string, cb: EventCallback, target?: unknown): EventCallback {
    return this._events.once(type, cb, target);
  }
  /** Without `cb`, removes every listener of the type. */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    this._events.off(type, cb, target);
  }
  hasEventListener(type: string): boolean {
    return this._events.hasEventListener(type);
  }

  onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  update(dt: number): void {
    for (const s of [...this._states.values()]) if (s._playing && !s._paused) this._step(s, dt);
  }

  dumpState(): string {
    const s = this._current;
    if (!s) return "anim=none";
    return `anim=${JSON.stringify(s.name)} ${s._playing ? (s._paused ? "paused" : "playing") : "stopped"} t=${fmt(s.time)}`;
  }

  /** States by name, made on first use for clips added before (or copied from another component). */
  private get _states(): Map<string, AnimationState> {
    for (const e of this._entries)
      if (!this._stateMap.has(e.name)) this._stateMap.set(e.name, new AnimationState(e.clip, e.name));
    return this._stateMap;
  }

  private _ensureDefaultState(): void {
    const d = this.defaultClip;
    if (d && ![...this._states.values()].some((s) => s.clip === d)) this.addClip(d);
  }

  private _resolve(name?: string): AnimationState | null {
    this._ensureDefaultState();
    const n = name ?? this.defaultClip?.name;
    if (n === undefined) return null;
    return this._states.get(n) ?? null;
  }

  private _pick(name?: string): AnimationState[] {
    if (name === undefined) return [...this._states.values()];
    const s = this._states.get(name);
    return s ? [s] : [];
  }

  private _start(s: AnimationState, startTime: number): void {
    if (s._playing) this._stopState(s, true);
    s.time = Math.min(Math.max(0, startTime), s.totalTime);
    s._playing = true;
    s._paused = false;
    s._fresh = true;
    this._current = s;
    this._sample(s);
    this._emit(AnimationEventType.PLAY, s);
  }

  private _stopState(s: AnimationState, emit: boolean): void {
    if (!s._playing) return;
    s._playing = false;
    s._paused = false;
    if (emit) this._emit(AnimationEventType.STOP, s);
  }

  private _step(s: AnimationState, dt: number): void {
    const d = s.duration;
    const end = s.totalTime;
    const from = s.time;
    const to = Math.min(from + dt * Math.max(0, s.speed), end);
    const fresh = s._fresh;
    s._fresh = false;
    s._time = to;
    if (d > 0) this._fireEvents(s, from, to, fresh);
    if (!s._playing || s.time !== to) return; // an event handler changed the playback
    this._sample(s);
    // One "lastframe" per pass that ended in this step.
    const passesBefore = d > 0 ? Math.floor(from / d + EPS) : 0;
    const passesAfter = d > 0 ? Math.floor(to / d + EPS) : 1;
    for (let i = passesBefore; i < passesAfter; i++) {
      this._emit(AnimationEventType.LASTFRAME, s);
      if (!s._playing || s.time !== to) return;
    }
    if (to >= end - EPS) {
      s._playing = false;
      this._emit(AnimationEventType.FINISHED, s);
    }
  }

  /** Fires the clip events that the playback passes from total time t0 to t1. */
  private _fireEvents(s: AnimationState, t0: number, t1: number, includeStart: boolean): void {
    const events = s.clip.events;
    if (!events.length) return;
    const d = s.duration;
    const repeat = s.repeatCount;
    for (let i = Math.floor(t0 / d + EPS); i < repeat; i++) {
      const segStart = i * d;
      if (segStart > t1 + EPS) break;
      const a = Math.max(t0, segStart) - segStart;
      const b = Math.min(t1, segStart + d) - segStart;
      const fromInclusive = includeStart || t0 < segStart - EPS;
      const backward = s._backward(i);
      // The pass's local interval, as played: forward (a, b], backward [d-b, d-a).
      const lo = backward ? d - b : a;
      const hi = backward ? d - a : b;
      const due = events.filter((e) => {
        const f = e.frame;
        if (backward) return f >= lo - EPS && (fromInclusive ? f <= hi + EPS : f < hi - EPS);
        return f <= hi + EPS && (fromInclusive ? f >= lo - EPS : f > lo + EPS);
      });
      due.sort((x, y) => (backward ? y.frame - x.frame : x.frame - y.frame));
      for (const e of due) {
        this._callEvent(e.func, e.params);
        if (!s._playing) return;
      }
      if (segStart + d > t1 + EPS) break;
    }
  }

  private _callEvent(func: string, params: unknown[]): void {
    if (isRefusedKey(func)) return;
    for (const c of [...this.node.components]) {
      const fn = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn === "function") guard(`animation event ${func}`, () => fn.apply(c, params));
    }
  }

  private _sample(s: AnimationState): void {
    if (!this._node) return;
    const t = s.localTime();
    for (const curve of s.clip.curves) applyCurve(this.node, curve, t);
  }

  private _emit(type: string, s: AnimationState): void {
    this._events.emit(type, type, s);
  }
}
registerComponent("Animation", Animation);

function valueAt(curve: AnimationCurve, t: number): unknown {
  const keys = curve.keys;
  if (!keys.length) return undefined;
  let i = -1;
  for (let k = 0; k < keys.length; k++) if (keys[k]!.time <= t + EPS) i = k;
  if (i < 0) return keys[0]!.value;
  const a = keys[i]!;
  const b = keys[i + 1];
  if (!b || typeof a.value !== "number" || typeof b.value !== "number" || b.time <= a.time) return a.value;
  const k = (t - a.time) / (b.time - a.time);
  return a.value + (b.value - a.value) * k;
}

function applyCurve(root: Node, curve: AnimationCurve, t: number): void {
  if (isRefusedKey(curve.property)) return;
  const node = curve.path ? root.getChildByPath(curve.path) : root;
  if (!node) return;
  const target = curve.component ? node.getComponent(curve.component) : node;
  if (!target) return;
  const v = valueAt(curve, t);
  if (v !== undefined) (target as unknown as Record<string, unknown>)[curve.property] = v;
}
