/**
 * Timed callbacks per target, advanced by the director's frame loop. Times are in seconds.
 * Elapsed time accumulates exactly, so a long frame may fire an interval several times.
 */
import { guard } from "./debug";

/** Repeat count that never ends. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** A scheduled callback; `this` is the target, `dt` is the time since its previous call (s). */
export type SchedulerCallback = (dt: number) => unknown;

// Tolerance for float sums of frame times (s); far below one frame.
const EPS = 1e-6;
// A pathological interval cannot spin one update forever.
const MAX_FIRES_PER_UPDATE = 100000;

class Timer {
  elapsed = 0;
  executed = 0;
  useDelay: boolean;
  removed = false;
  sinceLast = 0;
  constructor(
    readonly cb: SchedulerCallback,
    readonly target: object,
    public interval: number,
    public repeat: number,
    public delay: number,
  ) {
    this.useDelay = delay > 0;
  }
  get forever(): boolean {
    return this.repeat >= REPEAT_FOREVER || this.repeat === Number.POSITIVE_INFINITY;
  }
}

export class Scheduler {
  /** Multiplies the dt the scheduler receives (1 = real time). */
  timeScale = 1;
  private timers: Timer[] = [];
  private byTarget = new Map<object, Map<SchedulerCallback, Timer>>();
  private paused = new Set<object>();
  private dirty = false;

  /**
   * Calls `cb` on `target` every `interval` s (0: every frame), `repeat` + 1 times
   * (REPEAT_FOREVER: until unscheduled), the first call after `delay` s (or after one interval when there is none).
   * Scheduling the same callback and target again updates its timing.
   */
  schedule(
    cb: SchedulerCallback,
    target: object,
    interval = 0,
    repeat: number = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    if (typeof cb !== "function") throw new Error("schedule: callback must be a function");
    const per = this.byTarget.get(target) ?? new Map<SchedulerCallback, Timer>();
    this.byTarget.set(target, per);
    const old = per.get(cb);
    if (old) old.removed = true;
    const t = new Timer(cb, target, Math.max(0, interval), Math.max(0, repeat), Math.max(0, delay));
    per.set(cb, t);
    this.timers.push(t);
    if (old) this.dirty = true;
    if (paused) this.paused.add(target);
  }

  /** Calls `cb` once after `delay` s (next frame for 0). */
  scheduleOnce(cb: SchedulerCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  /** Removes one callback of a target. */
  unschedule(cb: SchedulerCallback, target: object): void {
    const per = this.byTarget.get(target);
    const t = per?.get(cb);
    if (!per || !t) return;
    t.removed = true;
    per.delete(cb);
    if (per.size === 0) this.byTarget.delete(target);
    this.dirty = true;
  }

  /** Removes every callback of a target. */
  unscheduleAllForTarget(target: object): void {
    const per = this.byTarget.get(target);
    if (!per) return;
    for (const t of per.values()) t.removed = true;
    this.byTarget.delete(target);
    this.paused.delete(target);
    this.dirty = true;
  }

  /** Removes everything (and forgets paused targets). */
  unscheduleAll(): void {
    for (const t of this.timers) t.removed = true;
    this.timers = [];
    this.byTarget.clear();
    this.paused.clear();
    this.dirty = false;
  }

  isScheduled(cb: SchedulerCallback, target: object): boolean {
    return this.byTarget.get(target)?.has(cb) ?? false;
  }

  /** A paused target's callbacks keep their elapsed time and do not run. */
  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  /** Whether the target has any callback scheduled. */
  hasTimers(target: object): boolean {
    return this.byTarget.has(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Advances every timer by `dt` s (times the time scale). */
  update(dt: number): void {
    dt *= this.timeScale;
    for (const t of [...this.timers]) {
      if (t.removed || this.paused.has(t.target)) continue;
      this.advance(t, dt);
    }
    if (this.dirty) {
      this.timers = this.timers.filter((t) => !t.removed);
      this.dirty = false;
    }
  }

  private advance(t: Timer, dt: number): void {
    t.elapsed += dt;
    t.sinceLast += dt;
    let fires = 0;
    let firedEveryFrame = false;
    while (!t.removed && fires < MAX_FIRES_PER_UPDATE && !this.paused.has(t.target)) {
      if (t.useDelay) {
        if (t.elapsed < t.delay - EPS) return;
        t.elapsed = Math.max(0, t.elapsed - t.delay);
        t.useDelay = false;
      } else if (t.interval <= 0) {
        if (firedEveryFrame) return;
        firedEveryFrame = true;
        t.elapsed = 0;
      } else {
        if (t.elapsed < t.interval - EPS) return;
        t.elapsed = Math.max(0, t.elapsed - t.interval);
      }
      fires++;
      this.fire(t);
    }
  }

  private fire(t: Timer): void {
    const since = t.sinceLast || t.interval;
    t.sinceLast = 0;
    t.executed++;
    const last = !t.forever && t.executed > t.repeat;
    if (last) this.unschedule(t.cb, t.target);
    guard("schedule", () => t.cb.call(t.target, since));
  }
}
