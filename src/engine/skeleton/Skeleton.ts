/**
 * Skeleton animation as state: the data, the skin, and per track the animation entry that plays
 * with its clock, loop, delay, queue and cross-fade. It advances in the component's frame update
 * (`update(dt)`, seconds) unless paused; `fixedRate` samples it at a fixed rate instead, and
 * `advance(dt)` steps it by hand. Listeners (start, interrupt, end, dispose, complete, event) are
 * queued while the state changes and run after, so a listener may set animations safely.
 */
import type { SkeletonAnimationInfo, SkeletonData } from "../assets/SkeletonData";
import { guard, warn } from "../debug";
import { fmt } from "../math";
import { registerComponent } from "../registry";
import { BuiltinMaterial } from "../widgets/Material";
import { RenderComponent } from "../widgets/RenderComponent";
import { getAnimationEventKeys, type SkeletonEventKey } from "./eventKeys";
import { type SkeletonEvent, TrackEntry, type TrackEntryListener } from "./TrackEntry";

// Tolerance for sums of frame times (s), so that 30 steps of 1/30 s reach 1 s.
const EPS = 1e-6;
// A fixed-rate step is due this close to its interval (s): frame times are whole ms.
const FIXED_TOLERANCE = 1e-3;
// A tiny looping animation under a huge step cannot flood the listeners.
const MAX_LOOPS_PER_STEP = 1000;
const EMPTY: SkeletonAnimationInfo = Object.freeze({ name: "<empty>", duration: 0 });

type QueuedKind = "start" | "interrupt" | "end" | "dispose" | "complete" | "event";
interface Queued {
  kind: QueuedKind;
  entry: TrackEntry;
  loopCount?: number;
  event?: SkeletonEvent;
}

export type SkeletonEntryCallback = (entry: TrackEntry) => void;
export type SkeletonCompleteCallback = (entry: TrackEntry, loopCount: number) => void;
export type SkeletonEventCallback = (entry: TrackEntry, event: SkeletonEvent) => void;

export class Skeleton extends RenderComponent {
  static override cloneSkip: readonly string[] = ["_tracks", "_queue", "_draining", "_listener", "_mixes", "_accum"];

  private _skeletonData: SkeletonData | null = null;
  private _skin = "";
  /** Skin applied when data is set ("default" when the data has it). */
  defaultSkin = "default";
  /** Animation started on track 0 (with `loop`) when data is set or the component loads. */
  defaultAnimation = "";
  /** Loop flag of the `animation` property. */
  loop = true;
  /** Textures carry premultiplied alpha (state for the renderer). */
  premultipliedAlpha = true;
  /** Multiplies every track's time; 0 holds the pose. */
  timeScale = 1;
  /** Holds the pose: the frame update does not advance it. */
  paused = false;
  /** Steps per second of the frame update; 0 advances on every frame. */
  fixedRate = 0;
  /** Cross-fade seconds between animations without a mix of their own. */
  defaultMix = 0;

  private _tracks: (TrackEntry | null)[] = [];
  private _queue: Queued[] = [];
  private _draining = false;
  private _listener: TrackEntryListener = {};
  private _mixes = new Map<string, number>();
  private _accum = 0;

  protected override defaultMaterialName(): string {
    return BuiltinMaterial.SPINE;
  }

  // ---- data and skin ----

  /** The skeleton data; setting other data clears the tracks (without listeners) and applies default skin and animation. */
  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  set skeletonData(d: SkeletonData | null) {
    if (d === this._skeletonData) return;
    this._skeletonData = d ?? null;
    this._tracks = [];
    this._queue = [];
    this._mixes.clear();
    this._accum = 0;
    this._skin = "";
    if (!this._skeletonData) return;
    this._applySkin(this.defaultSkin, false);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** The skin shown ("" when the data has none). */
  get skin(): string {
    return this._skin;
  }

  /** Shows a skin of the data; an unknown name is reported and changes nothing. */
  setSkin(name: string): void {
    if (!this._skeletonData) {
      warn(`Skeleton: setSkin "${name}" without skeleton data`);
      return;
    }
    this._applySkin(name, true);
  }

  private _applySkin(name: string, strict: boolean): void {
    const skins = this._skeletonData?.skins ?? [];
    if (skins.includes(name)) this._skin = name;
    else if (strict) warn(`Skeleton: no skin "${name}" in "${this._skeletonData?.name ?? ""}"`);
    else this._skin = skins[0] ?? "";
  }

  /** The animation of the data by name, or null. */
  findAnimation(name: string): SkeletonAnimationInfo | null {
    return this._skeletonData?.findAnimation(name) ?? null;
  }

  /** Name of the animation on track 0 ("" when none); setting plays it with `loop`, "" clears track 0. */
  get animation(): string {
    const e = this._tracks[0];
    return e && e.animation !== EMPTY ? e.animation.name : "";
  }
  set animation(name: string) {
    if (!this._skeletonData) {
      // Before the data arrives (prefab order), remember it as the default.
      this.defaultAnimation = name ?? "";
      return;
    }
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  onLoad(): void {
    if (this._skeletonData && this.defaultAnimation && !this._tracks[0]) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  onDestroy(): void {
    this._tracks = [];
    this._queue = [];
  }

  // ---- mixes ----

  /** Cross-fade seconds from one animation to another (both must exist in the data). */
  setMix(fromAnimation: string, toAnimation: string, duration: number): void {
    if (!this.findAnimation(fromAnimation) || !this.findAnimation(toAnimation)) {
      warn(`Skeleton: setMix "${fromAnimation}" -> "${toAnimation}": animation not found`);
      return;
    }
    this._mixes.set(`${fromAnimation}\u0000${toAnimation}`, Math.max(0, Number(duration) || 0));
  }

  /** Cross-fade seconds from one animation to another (`defaultMix` when none was set). */
  getMix(fromAnimation: string, toAnimation: string): number {
    return this._mixes.get(`${fromAnimation}\u0000${toAnimation}`) ?? this.defaultMix;
  }

  // ---- tracks ----

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  /** Plays an animation on a track now, replacing what plays there (fading over its mix); null for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._animationOrWarn(name);
    if (!anim || !validTrack(trackIndex)) return null;
    return this._set(trackIndex, anim, !!loop, null);
  }

  /**
   * Queues an animation after the last one of a track. `delay` (s) counts from the previous entry's start;
   * 0 or less means when the previous entry ends (after the current loop, for a looping one) minus the mix, plus `delay`.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this._animationOrWarn(name);
    if (!anim || !validTrack(trackIndex)) return null;
    return this._add(trackIndex, anim, !!loop, Number(delay) || 0);
  }

  /** Fades the track out to the setup pose over `mixDuration` s, then clears it. */
  setEmptyAnimation(trackIndex: number, mixDuration = 0): TrackEntry | null {
    if (!validTrack(trackIndex)) return null;
    return this._set(trackIndex, EMPTY, false, Math.max(0, mixDuration));
  }

  /** Queues an empty animation that fades the track out over `mixDuration` s. */
  addEmptyAnimation(trackIndex: number, mixDuration = 0, delay = 0): TrackEntry | null {
    if (!validTrack(trackIndex)) return null;
    const e = this._add(trackIndex, EMPTY, false, delay, Math.max(0, mixDuration));
    if (e) e.trackEnd = e.mixDuration;
    return e;
  }

  /** Stops a track: its entries end (queued ones are disposed). */
  clearTrack(trackIndex: number): void {
    const cur = this._tracks[trackIndex];
    if (!cur) return;
    this._disposeNext(cur);
    for (let from = cur.mixingFrom; from; from = from.mixingFrom) this._push("end", from);
    cur.mixingFrom = null;
    this._tracks[trackIndex] = null;
    this._push("end", cur);
    this._drain();
  }

  /** Stops every track. */
  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    this._tracks = [];
  }

  private _animationOrWarn(name: string): SkeletonAnimationInfo | null {
    if (!this._skeletonData) {
      warn(`Skeleton: animation "${name}" without skeleton data`);
      return null;
    }
    const a = this._skeletonData.findAnimation(name);
    if (!a) warn(`Skeleton: animation not found: "${name}" in "${this._skeletonData.name}"`);
    return a;
  }

  private _set(i: number, anim: SkeletonAnimationInfo, loop: boolean, mix: number | null): TrackEntry {
    let cur = this._tracks[i] ?? null;
    let interrupt = true;
    if (cur) {
      this._disposeNext(cur);
      if (!cur._applied) {
        // Never shown: replace it without a fade.
        this._tracks[i] = cur.mixingFrom;
        if (cur.mixingFrom) cur.mixingFrom.mixingTo = null;
        this._push("interrupt", cur);
        this._push("end", cur);
        cur = cur.mixingFrom;
        interrupt = false;
      }
    }
    const e = new TrackEntry(i, anim, loop);
    e.mixDuration = mix ?? (cur ? this.getMix(cur.animation.name, anim.name) : 0);
    if (anim === EMPTY) e.trackEnd = e.mixDuration;
    this._setCurrent(i, e, interrupt);
    this._drain();
    return e;
  }

  private _add(i: number, anim: SkeletonAnimationInfo, loop: boolean, delay: number, mix?: number): TrackEntry {
    let last = this._tracks[i] ?? null;
    if (last) while (last.next) last = last.next;
    const e = new TrackEntry(i, anim, loop);
    if (!last) {
      e.mixDuration = mix ?? 0;
      e.delay = Math.max(0, delay);
      this._setCurrent(i, e);
      this._drain();
      return e;
    }
    e.mixDuration = mix ?? this.getMix(last.animation.name, anim.name);
    if (delay <= 0) {
      const d = last.animationEnd - last.animationStart;
      if (d > 0) {
        delay += last.loop ? d * (1 + Math.floor(last.trackTime / d + EPS)) : Math.max(d, last.trackTime);
        delay -= e.mixDuration;
      } else delay = last.trackTime;
    }
    e.delay = Math.max(0, delay);
    last.next = e;
    return e;
  }

  private _setCurrent(i: number, e: TrackEntry, interrupt = true): void {
    while (this._tracks.length <= i) this._tracks.push(null);
    const from = this._tracks[i] ?? null;
    this._tracks[i] = e;
    const ended: TrackEntry[] = [];
    if (from) {
      if (interrupt) this._push("interrupt", from);
      // One fade at a time: what the old entry was still fading out ends now.
      for (let f = from.mixingFrom; f; f = f.mixingFrom) ended.push(f);
      from.mixingFrom = null;
      if (e.mixDuration > 0) {
        e.mixingFrom = from;
        from.mixingTo = e;
      } else ended.unshift(from);
    }
    this._push("start", e);
    for (const f of ended) {
      f.mixingTo = null;
      this._push("end", f);
    }
  }

  private _disposeNext(e: TrackEntry): void {
    for (let n = e.next; n; n = n.next) this._push("dispose", n);
    e.next = null;
  }

  // ---- time ----

  /** The frame hook: advances by `dt` s unless paused (at `fixedRate` steps per second when set). */
  update(dt: number): void {
    if (this.paused) return;
    if (this.fixedRate > 0) {
      this._accum += dt;
      if (this._accum + FIXED_TOLERANCE < 1 / this.fixedRate) return;
      dt = this._accum;
      this._accum = 0;
    }
    this.advance(dt);
  }

  /** Advances every track by `dt` s (times `timeScale`), whether paused or not. */
  advance(dt: number): void {
    const scale = Number.isFinite(this.timeScale) ? this.timeScale : 0;
    if (!(dt > 0) || !this._skeletonData) return;
    const delta = dt * scale;
    for (let i = 0; i < this._tracks.length; i++) this._advanceTrack(i, delta);
    this._drain();
  }

  private _advanceTrack(i: number, delta: number): void {
    let cur = this._tracks[i];
    if (!cur) return;
    let d = delta * cur.timeScale;
    if (cur.delay > 0) {
      cur.delay -= d;
      if (cur.delay > 0) return;
      d = -cur.delay;
      cur.delay = 0;
    }
    // Hand over to queued entries whose start time falls within this step.
    for (let n = 0; cur.next && n < MAX_LOOPS_PER_STEP; n++) {
      const next: TrackEntry = cur.next;
      const left: number = cur.trackTime + d - next.delay;
      if (left < -EPS) break;
      this._advanceEntry(cur, next.delay - cur.trackTime);
      const real = cur.timeScale === 0 ? 0 : Math.max(0, left) / cur.timeScale;
      cur.next = null;
      next.delay = 0;
      this._setCurrent(i, next);
      cur = next;
      d = real * cur.timeScale;
    }
    this._advanceEntry(cur, d);
    const from = cur.mixingFrom;
    if (from) {
      from.trackTime += Math.max(0, delta * from.timeScale);
      cur.mixTime += Math.max(0, delta);
      if (cur.mixTime >= cur.mixDuration - EPS) {
        cur.mixingFrom = null;
        from.mixingTo = null;
        this._push("end", from);
      }
    }
    if (!cur.mixingFrom && !cur.next && cur.trackTime >= cur.trackEnd - EPS) {
      this._tracks[i] = null;
      this._push("end", cur);
    }
  }

  /** Moves an entry's clock and queues the events and completions passed on the way. */
  private _advanceEntry(e: TrackEntry, d: number): void {
    const a = e.trackTime;
    const b = a + Math.max(0, d);
    const first = !e._applied;
    e._applied = true;
    e.trackTime = b;
    const dur = e.animationEnd - e.animationStart;
    const keys = this._skeletonData ? getAnimationEventKeys(this._skeletonData, e.animation.name) : [];
    if (!(dur > 0)) {
      if (first) this._fireKeys(e, keys, Number.NEGATIVE_INFINITY, EPS);
      if (first || e.loop) this._push("complete", e, 1);
      return;
    }
    if (!e.loop) {
      this._fireKeys(e, keys, first ? Number.NEGATIVE_INFINITY : a + EPS, Math.min(b, dur) + EPS);
      if ((first || a + EPS < dur) && b + EPS >= dur) this._push("complete", e, 1);
      return;
    }
    let kA = first ? 0 : Math.floor((a + EPS) / dur);
    const kB = Math.floor((b + EPS) / dur);
    if (kB - kA > MAX_LOOPS_PER_STEP) kA = kB - MAX_LOOPS_PER_STEP;
    for (let k = kA; k <= kB; k++) {
      const lo = k === kA && !first ? a + EPS - k * dur : Number.NEGATIVE_INFINITY;
      const hi = k === kB ? b + EPS - k * dur : dur + EPS;
      this._fireKeys(e, keys, lo, hi);
      if (k < kB) this._push("complete", e, k + 1);
    }
  }

  /** Queues the keys with lo < time <= hi (animation seconds). */
  private _fireKeys(e: TrackEntry, keys: readonly SkeletonEventKey[], lo: number, hi: number): void {
    for (const k of keys) {
      if (k.time <= lo || k.time > hi) continue;
      const data = { name: k.name, intValue: k.intValue, floatValue: k.floatValue, stringValue: k.stringValue };
      this._push("event", e, undefined, {
        data,
        time: k.time,
        intValue: k.intValue,
        floatValue: k.floatValue,
        stringValue: k.stringValue,
      });
    }
  }

  // ---- listeners ----

  /** Runs when any entry starts; null removes it. */
  setStartListener(cb: SkeletonEntryCallback | null): void {
    this._listener.start = cb ?? undefined;
  }
  setInterruptListener(cb: SkeletonEntryCallback | null): void {
    this._listener.interrupt = cb ?? undefined;
  }
  setEndListener(cb: SkeletonEntryCallback | null): void {
    this._listener.end = cb ?? undefined;
  }
  setDisposeListener(cb: SkeletonEntryCallback | null): void {
    this._listener.dispose = cb ?? undefined;
  }
  /** Runs when any entry completes (each loop of a looping one). */
  setCompleteListener(cb: SkeletonCompleteCallback | null): void {
    this._listener.complete = cb ?? undefined;
  }
  /** Runs for every event key passed. */
  setEventListener(cb: SkeletonEventCallback | null): void {
    this._listener.event = cb ?? undefined;
  }

  setTrackStartListener(entry: TrackEntry, cb: SkeletonEntryCallback | null): void {
    entryListener(entry).start = cb ?? undefined;
  }
  setTrackInterruptListener(entry: TrackEntry, cb: SkeletonEntryCallback | null): void {
    entryListener(entry).interrupt = cb ?? undefined;
  }
  setTrackEndListener(entry: TrackEntry, cb: SkeletonEntryCallback | null): void {
    entryListener(entry).end = cb ?? undefined;
  }
  setTrackDisposeListener(entry: TrackEntry, cb: SkeletonEntryCallback | null): void {
    entryListener(entry).dispose = cb ?? undefined;
  }
  setTrackCompleteListener(entry: TrackEntry, cb: SkeletonCompleteCallback | null): void {
    entryListener(entry).complete = cb ?? undefined;
  }
  setTrackEventListener(entry: TrackEntry, cb: SkeletonEventCallback | null): void {
    entryListener(entry).event = cb ?? undefined;
  }

  private _push(kind: QueuedKind, entry: TrackEntry, loopCount?: number, event?: SkeletonEvent): void {
    this._queue.push({ kind, entry, loopCount, event });
  }

  /** Runs queued callbacks in order; callbacks that change tracks queue more, run by the same loop. */
  private _drain(): void {
    if (this._draining) return;
    this._draining = true;
    try {
      while (this._queue.length) {
        const q = this._queue.shift()!;
        for (const l of [q.entry.listener, this._listener]) if (l) this._call(l, q);
        // An end also disposes.
        if (q.kind === "end")
          for (const l of [q.entry.listener, this._listener]) if (l) this._call(l, { ...q, kind: "dispose" });
      }
    } finally {
      this._draining = false;
    }
  }

  private _call(l: TrackEntryListener, q: Queued): void {
    const e = q.entry;
    switch (q.kind) {
      case "start":
        if (l.start) guard("skeleton start", () => l.start!(e));
        break;
      case "interrupt":
        if (l.interrupt) guard("skeleton interrupt", () => l.interrupt!(e));
        break;
      case "end":
        if (l.end) guard("skeleton end", () => l.end!(e));
        break;
      case "dispose":
        if (l.dispose) guard("skeleton dispose", () => l.dispose!(e));
        break;
      case "complete":
        if (l.complete) guard("skeleton complete", () => l.complete!(e, q.loopCount ?? 1));
        break;
      case "event":
        if (l.event && q.event) guard("skeleton event", () => l.event!(e, q.event!));
        break;
    }
  }

  dumpState(): string {
    const parts = [`data=${this._skeletonData ? JSON.stringify(this._skeletonData.name) : "null"}`];
    if (this._skin) parts.push(`skin=${this._skin}`);
    this._tracks.forEach((e, i) => {
      if (!e) return;
      let s = `${i}:${e.animation.name}@${fmt(e.getAnimationTime())}`;
      if (e.loop) s += " loop";
      if (e.delay > 0) s += ` delay=${fmt(e.delay)}`;
      if (e.mixingFrom) s += ` from=${e.mixingFrom.animation.name}`;
      parts.push(s);
    });
    if (this.timeScale !== 1) parts.push(`timeScale=${fmt(this.timeScale)}`);
    if (this.paused) parts.push("paused");
    return parts.join(" ");
  }
}

function validTrack(i: number): boolean {
  if (Number.isInteger(i) && i >= 0 && i < 1000) return true;
  warn(`Skeleton: bad track index ${String(i)}`);
  return false;
}

function entryListener(e: TrackEntry): TrackEntryListener {
  if (!e.listener) e.listener = {};
  return e.listener;
}

registerComponent("Skeleton", Skeleton);
// The conventional prefab type name; registered last so that dumps show it.
registerComponent("sp.Skeleton", Skeleton);
