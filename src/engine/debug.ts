/**
 * The engine's log outputs (the process's shared sink) and the guard every engine-run callback goes
 * through.
 */

import { error } from "../base/log";

export { error, type LogLevel, type LogSink, log, print, setLogSink, warn } from "../base/log";

/**
 * Runs an engine-called callback: an exception is logged and swallowed, and a returned
 * promise's rejection is logged too, as an engine's main loop would.
 */
export function guard<T>(what: string, fn: () => T): T | undefined {
  try {
    const r = fn();
    if (r && typeof (r as { then?: unknown }).then === "function") {
      (r as unknown as Promise<unknown>).then(undefined, (e: unknown) => error(`[${what}]`, e));
    }
    return r;
  } catch (e) {
    error(`[${what}]`, e);
    return undefined;
  }
}
