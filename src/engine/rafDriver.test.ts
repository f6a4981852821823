/*
 * Runs the driver on a simulated display, with no browser frames and no real time. Each run call
 * advances a shared clock by 1000 / hz per frame and calls what was queued, while the driver
 * queues its next frame through the same object. The tests then count ticks and leftover requests.
 */
import { describe, expect, it } from "vitest";
import { type AnimationFrames, rafDriver } from "./rafDriver";

/** Animation frames at a display rate, run by hand. */
function display(hz: number) {
  let t = 0;
  let next = 1;
  const pending = new Map<number, (t: number) => void>();
  const frames: AnimationFrames = {
    request(cb) {
      pending.set(next, cb);
      return next++;
    },
    cancel: (h) => pending.delete(h),
    now: () => t,
  };
  return {
    frames,
    pending: () => pending.size,
    /** Runs the display for `ms`, with an optional stall (ms) before the first frame. */
    run(ms: number, stall = 0) {
      t += stall;
      const end = t + ms;
      while (t + 1000 / hz <= end + 1e-9) {
        t += 1000 / hz;
        const cbs = [...pending.values()];
        // Emptied before the callbacks run, because the driver's loop requests its next frame from
        // inside its callback; clearing afterwards would drop that request and end the loop.
        pending.clear();
        for (const cb of cbs) cb(t);
      }
    },
  };
}

describe("rafDriver", () => {
  it("ticks at the frame rate whatever the display's rate, at most once per display frame", () => {
    const cases: [displayHz: number, fps: number, ticksPerSecond: number][] = [
      [60, 60, 60],
      [120, 60, 60],
      [144, 60, 60],
      [60, 30, 30],
      [30, 60, 30],
    ];
    for (const [hz, fps, want] of cases) {
      const d = display(hz);
      let ticks = 0;
      rafDriver(d.frames).start(() => ticks++, 1000 / fps);
      d.run(1000);
      ticks = 0;
      d.run(1000);
      expect([hz, fps, ticks]).toEqual([hz, fps, want]);
    }
  });

  it("starts again after a stall instead of bursting, and stops for good", () => {
    const d = display(60);
    let ticks = 0;
    const drv = rafDriver(d.frames);
    drv.start(() => ticks++, 1000 / 60);
    d.run(100);
    const before = ticks;
    // This single frame arrives over 5000 ms after the last tick, more than two intervals, so the
    // driver takes it as its new time base and the next tick is a full interval away.
    d.run(1000 / 60, 5000);
    expect(ticks - before).toBe(1);
    expect(drv.msUntilTick!(1)).toBeCloseTo(1000 / 60, 5);
    drv.stop();
    d.run(1000);
    expect([ticks - before, d.pending()]).toEqual([1, 0]);
  });

  it("a tick that stops the loop ends it", () => {
    const d = display(60);
    const drv = rafDriver(d.frames);
    let ticks = 0;
    drv.start(() => {
      // The next frame is already requested when the tick runs, so stop has to cancel it for the
      // queue to end empty.
      if (++ticks === 3) drv.stop();
    }, 1000 / 60);
    d.run(1000);
    expect([ticks, d.pending()]).toEqual([3, 0]);
  });
});
