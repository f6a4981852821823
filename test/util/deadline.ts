/** Waits with their own deadlines, well inside a test's limit; a miss names what was waited for. */
import { vi } from "vitest";

export const ROAD_WAIT = { timeout: 30_000, interval: 25 };

/** Waits until `cond` gives something truthy. */
export async function waitFor<T>(
  what: string,
  cond: () => T | false | null | undefined,
  wait: { timeout: number; interval: number } = ROAD_WAIT,
): Promise<T> {
  try {
    return await vi.waitUntil(cond, wait);
  } catch (e) {
    if (e instanceof Error && e.message.startsWith("Timed out in waitUntil"))
      throw new Error(`${what}: not within ${wait.timeout / 1000} s`);
    throw e;
  }
}

/** The promise's outcome, or a failure naming it once `ms` have passed. */
export function within<T>(what: string, p: Promise<T>, ms = ROAD_WAIT.timeout): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms / 1000} s`)), ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}
