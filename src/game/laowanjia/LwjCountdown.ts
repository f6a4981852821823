/** The event panels' countdown line: "活动剩余时间：" and the time left, every 60 s. */
import type { Component } from "../../engine/Component";
import type { Label } from "../../engine/widgets";
import { Countdown } from "../activity/kit/Countdown";
import { LwjMainModel } from "./LwjMainModel";
import { LwjModel } from "./LwjModel";

const PREFIX = "活动剩余时间：";

/** Reads the end at every write and keeps the last text once the event is over (sign-in, tasks, exchange). */
export function runningCountdown(owner: Component, label: Label | null): Countdown {
  const main = new LwjMainModel();
  const c = new Countdown(owner, label, () => main.OverTime, { prefix: PREFIX, freezeAtEnd: true });
  c.start();
  return c;
}

/** Fixes the end at its first write and writes on past it (shop, privileges). */
export function fixedCountdown(owner: Component, label: Label | null): Countdown {
  let end: number | null = null;
  const lwj = LwjModel.getInstance();
  const c = new Countdown(owner, label, () => (end ??= lwj.HDCycle + lwj.BackTime), { prefix: PREFIX });
  c.start();
  return c;
}
