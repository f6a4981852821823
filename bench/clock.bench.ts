// The game clock's tick over 1 000 running active timers (per-type and per-hero ids, none due) against a
// bare loop over the same timer map doing the same countdown; time and heap growth per tick of each.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { CONFIG_TYPE } from "../src/data/interfaces/share/AssignedValues";
import { LogUtils } from "../src/framework/util/LogUtils";
import type { ActiveTimer } from "../src/game/data/PlayerData";
import { PlayerData } from "../src/game/data/PlayerData";
import { TimeManager } from "../src/game/framework/manager/TimeManager";
import { shortened } from "./short";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const TIMERS = 1_000;
const TICKS = shortened(20_000, 10);
/** Ticks per heap sample: few enough that no collection runs inside a window. */
const WINDOW = 200;

function timers(): Record<string, ActiveTimer> {
  const now = Date.now();
  const out: Record<string, ActiveTimer> = {};
  for (let i = 0; i < TIMERS; i++) {
    const id = i % 2 ? `${i % 7}@${10_000 + i}` : String(100 + i);
    out[id] = { id, remain: 1e12, maxTime: 1e12, startUtcTime: now };
  }
  return out;
}

function bareLoop(map: Record<string, ActiveTimer>): void {
  for (const key in map) {
    if (!Object.hasOwn(map, key)) continue;
    const e = map[key];
    if (e && e.remain > 0) e.remain -= 100;
  }
}

function time(label: string, fn: () => void): number {
  for (let i = 0; i < shortened(2_000, 0); i++) fn(); // warm-up
  const t0 = performance.now();
  for (let i = 0; i < TICKS; i++) fn();
  const us = ((performance.now() - t0) * 1000) / TICKS;
  console.log(`${label.padEnd(44)} ${us.toFixed(2).padStart(8)} µs/tick`);
  return us;
}

/** Median heap growth per call over several windows. */
function heapPerCall(label: string, fn: () => void): number {
  const samples: number[] = [];
  for (let s = 0; s < 7; s++) {
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < WINDOW; i++) fn();
    samples.push((process.memoryUsage().heapUsed - before) / WINDOW);
  }
  samples.sort((a, b) => a - b);
  console.log(`${label.padEnd(44)} ${samples[3]!.toFixed(0).padStart(8)} B/tick`);
  return samples[3]!;
}

export async function run(): Promise<void> {
  LogUtils.log_on = false;
  const player = { activeTimers: timers(), configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(Date.now()) } } };
  PlayerData.Player = player;
  const clock = TimeManager.getInstance();
  // Started once so that its first resynchronisation counts as done; the interval itself never fires
  // during the synchronous loops below.
  clock.startTime();
  const reference = timers();
  console.log(`${TIMERS} active timers, ${TICKS} ticks`);
  const tick = time("clock tick (countdown, tests, server time)", () => clock.tick());
  const bare = time("reference: bare loop over the timer map", () => bareLoop(reference));
  console.log(`tick / bare loop: ${(tick / bare).toFixed(2)}x`);
  const tickHeap = heapPerCall("clock tick: heap growth", () => clock.tick());
  const bareHeap = heapPerCall("reference: heap growth", () => bareLoop(reference));
  // Walking an object's keys makes the engine list them (and name the numeric ones) for both loops.
  console.log(`tick beyond the bare walk: ${(tickHeap - bareHeap).toFixed(0)} B/tick`);
  clock.stopTime();
  PlayerData.Player = null;
  LogUtils.log_on = true;
}
