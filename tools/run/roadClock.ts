/** The clock a road runs on when its test gives none. */
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** The game day turns at 05:00 UTC+8, that is 21:00 UTC. */
const TURN_UTC_MS = 21 * HOUR_MS;

/**
 * Where every road's clock starts: a Thursday at 12:00 UTC+8 (2027-01-07, 04:00 UTC). The next day turn
 * is 17 hours away, far beyond any road; the dated fixture accounts (a return, dated events) lie before it.
 */
export const ROAD_START_MS = Date.UTC(2027, 0, 7, 4);

/** How long after its start a road's clock reaches the next day turn. */
export const ROAD_TO_TURN_MS = (TURN_UTC_MS - (ROAD_START_MS % DAY_MS) + DAY_MS) % DAY_MS;

/**
 * The default clock of a road: it starts at `ROAD_START_MS` whatever the date, and runs on in real time
 * (the device clock's steps) from the road's start, so timers and waits still pass. A road that needs
 * another moment gives its own clock (`clockFrom`).
 */
export function roadClock(deviceNow: () => number = Date.now): () => number {
  return clockFrom(ROAD_START_MS, deviceNow);
}

/** A clock that starts at `startMs` whatever the date and runs on with the device clock's steps. */
export function clockFrom(startMs: number, deviceNow: () => number = Date.now): () => number {
  const started = deviceNow();
  return () => startMs + (deviceNow() - started);
}
