/**
 * Switchable frame logging. The switch is read at every call, so turning it off
 * silences calls made afterwards, including an already started timer's end.
 */
import { error, log, print, warn } from "../../engine/debug";
import { registerReset } from "../core/Resets";
import { redactText } from "../manager/net/redact";

export const LogUtils = {
  log_on: true,
};

/** Texts go out with their phone numbers and query secrets masked; records are the caller's to redact. */
function shown(args: unknown[]): unknown[] {
  return args.map((a) => (typeof a === "string" ? redactText(a) : a));
}

export function CC_LOG(...args: unknown[]): void {
  if (LogUtils.log_on) log(...shown(args));
}

export function CC_WARN(...args: unknown[]): void {
  if (LogUtils.log_on) warn(...shown(args));
}

export function CC_ERROR(...args: unknown[]): void {
  if (LogUtils.log_on) error(...shown(args));
}

/** Goes to the host console's output, past the engine's log. */
export function CC_PRINT(...args: unknown[]): void {
  if (LogUtils.log_on) print(...shown(args));
}

// Timers of our own rather than the console's: their end goes through the same output as the
// other prints, and a restarted frame may start the same label again.
const timers = new Map<string, number>();

/** Starts (or restarts) the timer of a label. */
export function CC_LOG_TIME_START(label: string): void {
  if (LogUtils.log_on) timers.set(label, performance.now());
}

/** Prints "<label>: <ms>ms" since the label's start, as a console timer does; nothing for an unknown label. */
export function CC_LOG_TIME_END(label: string): void {
  if (!LogUtils.log_on) return;
  const t0 = timers.get(label);
  if (t0 === undefined) return;
  timers.delete(label);
  print(`${label}: ${(performance.now() - t0).toFixed(3)}ms`);
}

registerReset("frame", () => {
  LogUtils.log_on = true;
});
