/** The clock a road runs on when its test gives none. */
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** The game day turns at 05:00 UTC+8, that is 21:00 UTC. */
const TURN_UTC_MS = 21 * HOUR_MS;
/** A road starting this close before the turn would see it: a road takes minutes, never this long. */
export const TURN_MARGIN_MS = 30 * 60_000;

/**
 * The default clock of a road: the device clock, unless the road starts within `TURN_MARGIN_MS` before
 * the day turn; then the clock runs that far behind, so that the turn (and its pushed resets) comes only
 * after the road. The fixtures' times are hours and days before the sandbox's start, so they stay live.
 */
export function roadClock(deviceNow: () => number = Date.now): () => number {
  const toTurn = (TURN_UTC_MS - (deviceNow() % DAY_MS) + DAY_MS) % DAY_MS;
  if (toTurn === 0 || toTurn > TURN_MARGIN_MS) return deviceNow;
  return () => deviceNow() - TURN_MARGIN_MS;
}
