/**
 * The engine's monotonic clock in milliseconds, for frame budgets. The host's high-resolution timer
 * by default; a test or a benchmark hands in its own so budgets can be checked without real time.
 */
import { registerEngineReset } from "./Director";

export type MonotonicClock = () => number;

const hostClock: MonotonicClock =
  typeof performance !== "undefined" && typeof performance.now === "function"
    ? () => performance.now()
    : () => Date.now();

let clock: MonotonicClock = hostClock;
registerEngineReset(() => {
  clock = hostClock;
});

/** Milliseconds on the current clock. */
export function monotonicNow(): number {
  return clock();
}

/** Replaces the clock (null: back to the host's); returns the one it replaced. */
export function setMonotonicClock(c: MonotonicClock | null): MonotonicClock {
  const prev = clock;
  clock = c ?? hostClock;
  return prev;
}
