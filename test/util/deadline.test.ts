/*
 * Checks that the wait helpers pass on the awaited outcome and that a miss names what was awaited.
 * The first suite runs on real timers, with misses after 20 to 30 ms; the second fakes the global
 * timers and does its real work with node's own.
 */
import { setTimeout as realSleep } from "node:timers/promises";
import { describe, expect, it, vi } from "vitest";
import { RealWork, waitFor, waitOn, within } from "./deadline";
import { TEST_START_MS } from "./testClock";

describe("waits that name what they waited for", () => {
  it("gives the condition's value, and names the condition's own text on a miss", async () => {
    let n = 0;
    // The first two looks give false; at the third n is 3, and `3 > 2 && 3` is 3, the value
    // resolved.
    await expect(waitOn(() => ++n > 2 && n, { timeout: 500, interval: 1 })).resolves.toBe(3);
    const open = { door: false };
    await expect(waitOn(() => open.door, 30)).rejects.toThrow("waited 0.03 s in vain for () => open.door");
    await expect(waitFor("the door", () => open.door, { timeout: 30, interval: 5 })).rejects.toThrow(
      "the door: not within 0.03 s",
    );
  });

  it("passes a condition's own failure through unchanged", async () => {
    await expect(
      waitOn(() => {
        throw new Error("no such screen");
      }),
    ).rejects.toThrow("no such screen");
  });

  it("names a promise that did not settle in time", async () => {
    await expect(within("the reply", new Promise(() => {}), 20)).rejects.toThrow("the reply: not within 0.02 s");
  });
});

describe("real work under a fake clock", () => {
  it("waits in real time for what is under way while the faked timers stand, and names a miss", async () => {
    vi.useFakeTimers({ now: TEST_START_MS });
    try {
      const work = new RealWork();
      let fired = false;
      // Due after one faked millisecond, which never passes here: `fired` staying false shows that
      // `idle` leaves the faked clock alone.
      setTimeout(() => void (fired = true), 1);
      let answered = false;
      void work.track(realSleep(30).then(() => void (answered = true)));
      // A rejection ends the work as an answer does.
      work.track(realSleep(10).then(() => Promise.reject(new Error("refused")))).catch(() => {});
      expect(work.busy).toBe(true);
      // Returns after about 30 ms, when the slower of the two has settled.
      await work.idle("the answers");
      expect([answered, work.busy, fired]).toEqual([true, false, false]);
      void work.track(new Promise(() => {}));
      await expect(work.idle("the stuck answer", 20)).rejects.toThrow("the stuck answer: still under way after 0.02 s");
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the faked clock.
      vi.useRealTimers();
    }
  });
});
