/**
 * The activity countdown: the time left to an end (server seconds), never below 0, shown as
 * `UiUtil.s2fullDay` between an optional prefix and suffix, redrawn every period through the panel's own
 * scheduler so that it stops with the panel.
 */
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";

/** The panel whose scheduler runs the countdown (a component's `schedule`). */
export interface CountdownHost {
  schedule(cb: () => void, interval: number): void;
}

export interface CountdownOptions {
  prefix?: string;
  /** Text after the time (the pass's "后活动结束"). */
  suffix?: string;
  /** Seconds between redraws; 60 unless given. */
  period?: number;
}

const PERIOD_S = 60;

/** Seconds from the server time to the end; 0 once it has passed. */
export function remainingSeconds(end: number): number {
  return Math.max(end - PlayerData.SystemTime, 0);
}

/** The countdown text of an end. */
export function countdownText(end: number, o: CountdownOptions = {}): string {
  return `${o.prefix ?? ""}${UiUtil.s2fullDay(remainingSeconds(end))}${o.suffix ?? ""}`;
}

/** Shows the countdown now and again every period; `end` is read at each redraw. */
export function startCountdown(
  host: CountdownHost,
  end: () => number,
  show: (text: string) => void,
  o: CountdownOptions = {},
): void {
  const draw = () => show(countdownText(end(), o));
  draw();
  host.schedule(draw, o.period ?? PERIOD_S);
}
