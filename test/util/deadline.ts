/** Waits with their own deadlines, well inside a test's limit; a miss names what was waited for. */
import { setTimeout as realSleep } from "node:timers/promises";
import { vi } from "vitest";

export const ROAD_WAIT = { timeout: 30_000, interval: 25 };

const TIMED_OUT = "Timed out in waitUntil";

type Falsy = false | null | undefined;

/** Waits until `cond` gives (or resolves to) something truthy; a look still under way is not repeated. */
export async function waitFor<T>(
  what: string,
  cond: () => T | Falsy | Promise<T | Falsy>,
  wait: { timeout: number; interval: number } = ROAD_WAIT,
): Promise<T> {
  try {
    return await vi.waitUntil(cond, wait);
  } catch (e) {
    if (e instanceof Error && e.message.startsWith(TIMED_OUT))
      throw new Error(`${what}: not within ${wait.timeout / 1000} s`);
    throw e;
  }
}

/** The condition's own text on one line, as a miss names it. */
export function conditionText(cond: () => unknown, max = 240): string {
  const text = cond.toString().replace(/\s+/g, " ").trim();
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

type WaitUntil = typeof vi.waitUntil;

/**
 * The deadline of a wait given none: vitest's own second is less than a first screen's code takes to
 * load under a full run's load.
 */
export const DEFAULT_WAIT = { timeout: 10_000, interval: 10 };

/**
 * `vi.waitUntil` whose miss names the condition by its source text, so a failure says what never came;
 * the deadline is the one given (a number is the timeout), as `vi.waitUntil` takes it, else `DEFAULT_WAIT`.
 */
export const waitOn: WaitUntil = async (cond, wait = DEFAULT_WAIT) => {
  try {
    return await vi.waitUntil(cond, wait);
  } catch (e) {
    if (!(e instanceof Error && e.message.startsWith(TIMED_OUT))) throw e;
    const ms = typeof wait === "number" ? wait : (wait.timeout ?? 1_000);
    throw new Error(`waited ${ms / 1000} s in vain for ${conditionText(cond)}`);
  }
};

/** The promise's outcome, or a failure naming it once `ms` have passed. */
export function within<T>(what: string, p: Promise<T>, ms = ROAD_WAIT.timeout): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms / 1000} s`)), ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

/**
 * Real work under way (requests over real sockets) while the test drives a fake clock: the clock stands
 * while any is, so no time-out of the code under test elapses before a real answer could come.
 */
export class RealWork {
  private readonly pending = new Set<Promise<unknown>>();

  get busy(): boolean {
    return this.pending.size > 0;
  }

  /** `p`, counted as under way until it settles. */
  track<T>(p: Promise<T>): Promise<T> {
    this.pending.add(p);
    const done = () => void this.pending.delete(p);
    p.then(done, done);
    return p;
  }

  /**
   * Waits until none is under way, at most `ms` of real time (node's own timers: a faked global
   * `setTimeout` never fires here); a miss names `what`.
   */
  async idle(what: string, ms = ROAD_WAIT.timeout): Promise<void> {
    const stop = new AbortController();
    const late = realSleep(ms, undefined, { signal: stop.signal }).then(
      () => true,
      () => false,
    );
    try {
      while (this.pending.size > 0) {
        const settled = Promise.allSettled([...this.pending]).then(() => false);
        if (await Promise.race([settled, late])) throw new Error(`${what}: still under way after ${ms / 1000} s`);
      }
    } finally {
      stop.abort();
    }
  }
}
