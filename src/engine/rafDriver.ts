/**
 * A frame driver on the page's animation frames. It ticks at most at the director's frame rate (a
 * 120 Hz display still runs a 60 fps loop) and never more than once per animation frame; while the
 * page is hidden the browser holds animation frames back, and the loop with them.
 */
import type { FrameDriver } from "./Director";

export interface AnimationFrames {
  request(cb: (timeMs: number) => void): number;
  cancel(handle: number): void;
  /** The clock of the frame times (ms). */
  now(): number;
}

function pageFrames(): AnimationFrames {
  return {
    request: (cb) => requestAnimationFrame(cb),
    cancel: (h) => cancelAnimationFrame(h),
    now: () => performance.now(),
  };
}

/** Slack (ms) for displays whose frame times jitter around the frame interval. */
const SLACK_MS = 2;

export function rafDriver(frames: AnimationFrames = pageFrames()): FrameDriver {
  let handle: number | null = null;
  let last = Number.NEGATIVE_INFINITY;
  let interval = 1000 / 60;
  const stop = () => {
    if (handle !== null) frames.cancel(handle);
    handle = null;
  };
  return {
    start(tick, intervalMs) {
      stop();
      interval = intervalMs;
      last = Number.NEGATIVE_INFINITY;
      const loop = (t: number) => {
        handle = frames.request(loop);
        if (t - last < interval - Math.min(SLACK_MS, interval / 4)) return;
        // After a stall, time starts again from this frame rather than bursting to catch up.
        last = t - last > 2 * interval ? t : last + interval;
        tick();
      };
      handle = frames.request(loop);
    },
    stop,
    msUntilTick(n) {
      if (!Number.isFinite(last)) return Math.ceil((n - 1) * interval);
      return Math.max(0, last + n * interval - frames.now());
    },
  };
}
