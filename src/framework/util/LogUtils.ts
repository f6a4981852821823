/**
 * Switchable frame logging. The switch is read at every call, so turning it off
 * silences calls made afterwards, including an already started timer's end.
 */
import { error, log, warn } from "../../engine/debug";
import { registerReset } from "../core/Resets";

export const LogUtils = {
  log_on: true,
};

export function CC_LOG(...args: unknown[]): void {
  if (LogUtils.log_on) log(...args);
}

export function CC_WARN(...args: unknown[]): void {
  if (LogUtils.log_on) warn(...args);
}

export function CC_ERROR(...args: unknown[]): void {
  if (LogUtils.log_on) error(...args);
}

/** Goes straight to the host console, bypassing the engine's outputs. */
export function CC_PRINT(...args: unknown[]): void {
  if (LogUtils.log_on) console.log(...args);
}

export function CC_LOG_TIME_START(label: string): void {
  if (LogUtils.log_on) console.time(label);
}

export function CC_LOG_TIME_END(label: string): void {
  if (LogUtils.log_on) console.timeEnd(label);
}

registerReset("frame", () => {
  LogUtils.log_on = true;
});
