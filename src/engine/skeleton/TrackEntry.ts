/**
 * One animation playing (or queued) on a skeleton track: its clock, loop flag, delay, mix and listeners.
 * Times are seconds on the track's own clock (scaled by `timeScale`).
 */
import type { SkeletonAnimationInfo } from "../assets/SkeletonData";

/** What a skeleton event key carries, with the defaults of its declaration. */
export interface SkeletonEventData {
  name: string;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

/** An event fired by an animation at its key's time. */
export interface SkeletonEvent {
  data: SkeletonEventData;
  /** Seconds into the animation. */
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

/** Callbacks of an entry or of the whole skeleton; each is optional. */
export interface TrackEntryListener {
  /** The entry became current. */
  start?(entry: TrackEntry): void;
  /** Another entry replaced it (it may still mix out). */
  interrupt?(entry: TrackEntry): void;
  /** It is no longer applied (cleared, replaced, mixed out). */
  end?(entry: TrackEntry): void;
  /** It is gone for good (after end, or dropped from the queue without starting). */
  dispose?(entry: TrackEntry): void;
  /** It reached its end; looping entries complete once per loop. `loopCount` counts completed loops. */
  complete?(entry: TrackEntry, loopCount: number): void;
  /** One of its event keys was passed. */
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

export class TrackEntry {
  /** The animation (name and duration in s). */
  readonly animation: SkeletonAnimationInfo;
  readonly trackIndex: number;
  loop: boolean;
  /** Seconds before it starts; for a queued entry, the time on the previous entry's clock at which it starts. */
  delay = 0;
  /** Seconds it has played (keeps growing after a one-shot completes). */
  trackTime = 0;
  /** Track time after which the track is cleared (set for empty animations). */
  trackEnd = Number.POSITIVE_INFINITY;
  /** Multiplies the skeleton's time for this entry. */
  timeScale = 1;
  alpha = 1;
  /** Seconds the cross-fade from the previous entry lasts. */
  mixDuration = 0;
  /** Seconds of the cross-fade done so far. */
  mixTime = 0;
  /** The entry this one fades in over, while the fade runs. */
  mixingFrom: TrackEntry | null = null;
  /** The entry that replaced this one, while it fades out. */
  mixingTo: TrackEntry | null = null;
  /** The entry queued after this one. */
  next: TrackEntry | null = null;
  /** Callbacks for this entry only (run before the skeleton's own). */
  listener: TrackEntryListener | null = null;
  /** @internal has been advanced at least once */
  _applied = false;

  constructor(trackIndex: number, animation: SkeletonAnimationInfo, loop: boolean) {
    this.trackIndex = trackIndex;
    this.animation = animation;
    this.loop = loop;
  }

  get animationStart(): number {
    return 0;
  }

  /** The animation's duration (s). */
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Played through at least once. */
  isComplete(): boolean {
    return this.trackTime >= this.animationEnd - this.animationStart;
  }

  /** Time within the animation (s): wrapped when looping, held at the end otherwise. */
  getAnimationTime(): number {
    const d = this.animationEnd - this.animationStart;
    if (this.loop) return d > 0 ? this.trackTime % d : 0;
    return Math.min(this.trackTime, d);
  }
}
