/** What is left of an active timer, shared by the game clock and the actors that read their own timers. */

/** The fields of an active timer read here (times in ms; `startUtcTime` is the device time of its first tick). */
export interface TimerEntryLike {
  remain: number;
  maxTime?: number;
  startUtcTime?: number;
}

/**
 * The smaller of the counted remainder and what the wall clock leaves of the full duration, never below
 * -1; without a full duration there is no wall-clock bound.
 */
export function timerRemain(entry: TimerEntryLike, now = Date.now()): number {
  const max = Number(entry.maxTime) || 0;
  const counted = Number(entry.remain) || 0;
  const elapsed = entry.startUtcTime === undefined ? 0 : now - entry.startUtcTime;
  return Math.max(max > 0 ? Math.min(counted, max - elapsed) : counted, -1);
}
