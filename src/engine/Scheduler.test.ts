/*
 * Checks when scheduled callbacks fire, first through the director's frame loop on a fake clock
 * and then on a bare Scheduler stepped by hand. The first group starts a test scene, moves the
 * fake clock and compares fire times or counts. The second calls update with chosen steps, so no
 * clock or frame grid affects its counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceFrames, resetEngine, startTestScene } from "../../test/util/engine";
import { TEST_START_MS } from "../../test/util/testClock";
import { director } from "./Director";
import { REPEAT_FOREVER, Scheduler } from "./Scheduler";

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
});
afterEach(() => {
  resetEngine();
  vi.useRealTimers();
});

/** Fire times (ms since start) of a callback scheduled on the director's scheduler. */
async function fireTimes(interval: number, repeat: number, delay: number, runMs: number): Promise<number[]> {
  startTestScene();
  const t0 = Date.now();
  const times: number[] = [];
  // The interval and delay are in seconds, while the recorded times are milliseconds from t0.
  director.getScheduler().schedule(() => times.push(Date.now() - t0), {}, interval, repeat, delay);
  await vi.advanceTimersByTimeAsync(runMs);
  return times;
}

describe("scheduler timing under fake timers", () => {
  it.each([
    // interval s, repeat, delay s, run ms, expected fire times (ms, on the 60 fps frame grid)
    [0.5, REPEAT_FOREVER, 0, 2000, [500, 1000, 1500, 2000]],
    [0.5, 2, 0, 5000, [500, 1000, 1500]],
    [0.25, 1, 1, 5000, [1000, 1250]],
    [0, 0, 0.3, 1000, [300]],
    [1, 0, 0, 5000, [1000]],
  ])("interval %s repeat %s delay %s", async (interval, repeat, delay, runMs, expected) => {
    const times = await fireTimes(interval, repeat, delay, runMs);
    // Each fire lands on the first frame at or after its due time (frames are 16-17 ms apart).
    expect(times.length).toBe(expected.length);
    times.forEach((t, i) => {
      expect(t).toBeGreaterThanOrEqual(expected[i]!);
      expect(t).toBeLessThan(expected[i]! + 17);
    });
  });

  it("an every-frame callback runs once per frame", async () => {
    startTestScene();
    let n = 0;
    director.getScheduler().schedule(() => n++, {}, 0);
    const f0 = director.getTotalFrames();
    await advanceFrames(30);
    expect(n).toBe(30);
    expect(director.getTotalFrames() - f0).toBe(30);
  });

  it("frames, schedules and game timers advance together on the host clock", async () => {
    startTestScene();
    const log: string[] = [];
    // Interval 0 with repeat 0 fires once, after the 0.2 s delay, so it must land between the two
    // timeouts.
    director.getScheduler().schedule(() => log.push("schedule"), {}, 0, 0, 0.2);
    setTimeout(() => log.push("timeout"), 100);
    setTimeout(() => log.push("timeout2"), 300);
    await vi.advanceTimersByTimeAsync(400);
    expect(log).toEqual(["timeout", "schedule", "timeout2"]);
  });
});

describe("scheduler semantics", () => {
  it("a long frame fires an interval once per elapsed interval, keeping the remainder", () => {
    const s = new Scheduler();
    const dts: number[] = [];
    s.schedule((dt) => dts.push(dt), {}, 0.1);
    // 0.35 s pays for three 0.1 s intervals and leaves 0.05 s, which the next 0.05 s step
    // completes for a fourth call.
    s.update(0.35);
    expect(dts.length).toBe(3);
    s.update(0.05);
    expect(dts.length).toBe(4);
  });

  it("unschedule from inside a callback, rescheduling, pause and resume of a target", () => {
    const s = new Scheduler();
    const target = {};
    let a = 0;
    let b = 0;
    const cbA = () => {
      a++;
      // Removal on the second call must stop cbA at 2 without disturbing the other callback of the
      // same target.
      if (a === 2) s.unschedule(cbA, target);
    };
    s.schedule(cbA, target, 0.1);
    s.schedule(() => b++, target, 0.1);
    for (let i = 0; i < 5; i++) s.update(0.1);
    expect([a, b]).toEqual([2, 5]);

    s.pauseTarget(target);
    // A paused target gains no elapsed time, so this second is not made up after the resume: the
    // next 0.1 s adds one call.
    s.update(1);
    expect(b).toBe(5);
    s.resumeTarget(target);
    s.update(0.1);
    expect(b).toBe(6);

    s.unscheduleAllForTarget(target);
    s.update(1);
    expect(b).toBe(6);
  });

  it("scheduling the same callback again replaces its timing", () => {
    const s = new Scheduler();
    const t = {};
    let n = 0;
    const cb = () => n++;
    s.schedule(cb, t, 0.1);
    s.schedule(cb, t, 1);
    // The replaced 0.1 s timing would already have fired here; the new 1 s timer is only halfway.
    s.update(0.5);
    expect(n).toBe(0);
    s.update(0.5);
    expect(n).toBe(1);
    expect(s.isScheduled(cb, t)).toBe(true);
  });
});
