/**
 * The process's log outputs, shared by the engine and the host adapters. Output goes to a
 * replaceable sink so tests and the runner can capture it.
 */

/** "print" is the host console's own output, past the engine's log (debug prints). */
export type LogLevel = "log" | "warn" | "error" | "print";
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => {
  if (level === "error") console.error(...args);
  else if (level === "warn") console.warn(...args);
  else console.log(...args);
};

let sink: LogSink = consoleSink;

/** Replaces the log sink; returns the previous one. */
export function setLogSink(next: LogSink | null): LogSink {
  const prev = sink;
  sink = next ?? consoleSink;
  return prev;
}

export function log(...args: unknown[]): void {
  sink("log", args);
}

export function warn(...args: unknown[]): void {
  sink("warn", args);
}

export function error(...args: unknown[]): void {
  sink("error", args);
}

/** The host console directly; the runner shows it only when asked, as a debug print. */
export function print(...args: unknown[]): void {
  sink("print", args);
}
