/**
 * The race stage's arithmetic, kept apart from its drawing: the water's scrolling, the boats' easing,
 * when the finish line shows, how tracks go to boats coming into sight, the arrival at the bank, and
 * how long each fall-overboard tip stays.
 */

export const TRACKS = 5;
const NATURAL_PERIOD = 1680;
const MOVE_PERIOD = 16_800;
const NEAR_FINISH_M = 50;

/** Drawing order of a boat view: the own boat (track 0) above all. */
export const trackOrder = (track: number): number => TRACKS - track;

/** A remainder with the dividend's sign, so offsets run from 0 down to minus the period. */
export const signedRem = (a: number, b: number): number => a % b;

export interface StageScroll {
  natural: number;
  move: number;
}

/** One frame of the water: the new offsets and the two layers' x. */
export function scrollStage(
  s: StageScroll,
  dt: number,
  racing: boolean,
): StageScroll & { back: number; front: number } {
  const natural = signedRem(s.natural - 50 * dt, NATURAL_PERIOD);
  const move = racing ? signedRem(s.move - 100 * dt, MOVE_PERIOD) : s.move;
  return {
    natural,
    move,
    back: signedRem(0.1 * move, NATURAL_PERIOD),
    front: signedRem(move + natural, NATURAL_PERIOD),
  };
}

/** The boat's next x easing towards `target`: 10·|d| px/s held to 100–800, landing when the step overshoots. */
export function easeBoat(x: number, target: number, dt: number): number {
  const d = target - x;
  if (d === 0) return x;
  const step = Math.min(800, Math.max(100, 10 * Math.abs(d))) * dt;
  return step > Math.abs(d) ? target : x + Math.sign(d) * step;
}

/** The finish is near: under 50 whole metres left. */
export function nearFinish(raceLength: number, dist: number): boolean {
  return raceLength - Math.floor(dist / 1000) < NEAR_FINISH_M;
}

/** The line-up's drift lasts the start countdown less 4 seconds, never below 0. */
export const driftSeconds = (startCD: number): number => Math.max(0, startCD - 4);

export interface TrackPlan {
  /** Newcomers shown, with their track and whether an old view is reused there. */
  placed: { id: string; track: number; reuse: boolean }[];
  /** Newcomers without a free track (logged as an error). */
  dropped: string[];
  /** Tracks whose views go (their boat left and no newcomer took them). */
  freed: number[];
}

/**
 * Tracks after a synchronisation: boats keep their tracks, newcomers take the free tracks 1–4 in map
 * order (reusing a departed boat's view there), and the views left on free tracks go.
 * `tracks` maps each shown guild to its track; `viewOn` tells whether a view stands on a track.
 */
export function planTracks(
  boats: readonly string[],
  tracks: ReadonlyMap<string, number>,
  viewOn: (track: number) => boolean,
): TrackPlan {
  const free = [1, 2, 3, 4];
  const newcomers: string[] = [];
  for (const id of boats) {
    const t = tracks.get(id);
    if (t === 0) continue;
    if (t !== undefined && t >= 1 && t <= 4) free.splice(free.indexOf(t), 1);
    else newcomers.push(id);
  }
  const plan: TrackPlan = { placed: [], dropped: [], freed: [] };
  for (const id of newcomers) {
    const track = free.shift();
    if (track === undefined) plan.dropped.push(id);
    else plan.placed.push({ id, track, reuse: viewOn(track) });
  }
  plan.freed = free.filter(viewOn);
  return plan;
}

/** The boats arriving at the bank: tracks 0 to min(rank, 5) − 1, each after 0.2 s × track. */
export function arrivals(myRank: number): { track: number; delay: number }[] {
  const n = Math.min(Math.max(0, Math.floor(myRank)), TRACKS);
  return Array.from({ length: n }, (_, track) => ({ track, delay: 0.2 * track }));
}

/** How long a queued tip or damage line stays after its animation: 2 / queue length, held to 0.5–1 s. */
export const queueWait = (queued: number): number => Math.min(1, Math.max(0.5, 2 / Math.max(1, queued)));

/** The waits of a queue of `n` entries played to its end with nothing added. */
export function queueWaits(n: number): number[] {
  return Array.from({ length: n }, (_, i) => queueWait(n - i));
}
