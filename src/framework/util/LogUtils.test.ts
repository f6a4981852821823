/*
 * Records what the logging functions send to the engine's sink as pairs of level and arguments,
 * and compares them with the calls made. A fresh recorder is installed before each test.
 * Afterwards it is removed and the switch turned on again, because the switch is shared module
 * state and one test turns it off. Timer output is matched by pattern on the real clock and
 * exactly on a mocked one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogLevel, setLogSink } from "../../engine/debug";
import { CC_ERROR, CC_LOG, CC_LOG_TIME_END, CC_LOG_TIME_START, CC_PRINT, CC_WARN, LogUtils } from "./LogUtils";

let engine: [LogLevel, unknown[]][];

beforeEach(() => {
  engine = [];
  setLogSink((level, args) => engine.push([level, args]));
});

afterEach(() => {
  setLogSink(null);
  LogUtils.log_on = true;
  vi.restoreAllMocks();
});

function logAll() {
  CC_LOG("a", 1);
  CC_WARN("w", { x: 1 });
  CC_ERROR("e");
  CC_PRINT("p", 2);
  CC_LOG_TIME_START("[START]框架启动");
  CC_LOG_TIME_END("[START]框架启动");
}

describe("frame logging", () => {
  it("is on when the frame starts and routes to the engine's outputs and the host console's print", () => {
    expect(LogUtils.log_on).toBe(true);
    logAll();
    expect(engine.slice(0, 4)).toEqual([
      ["log", ["a", 1]],
      ["warn", ["w", { x: 1 }]],
      ["error", ["e"]],
      ["print", ["p", 2]],
    ]);
    expect(engine.slice(4)).toEqual([["print", [expect.stringMatching(/^\[START\]框架启动: \d+\.\d{3}ms$/)]]]);
  });

  it("the timing pair measures from the last start, once; an end without a start prints nothing", () => {
    // Two starts and the first end read the clock once each: 400.25 − 150 = 250.250, counted from
    // the second start. The other two ends find no timer and return before reading it.
    vi.spyOn(performance, "now").mockReturnValueOnce(100).mockReturnValueOnce(150).mockReturnValueOnce(400.25);
    CC_LOG_TIME_START("t");
    CC_LOG_TIME_START("t");
    CC_LOG_TIME_END("t");
    CC_LOG_TIME_END("t");
    CC_LOG_TIME_END("never started");
    expect(engine).toEqual([["print", ["t: 250.250ms"]]]);
  });

  it("off silences every function, the timing pair included; the switch is read at each call", () => {
    LogUtils.log_on = false;
    logAll();
    expect(engine).toEqual([]);
    LogUtils.log_on = true;
    CC_LOG("back");
    expect(engine).toEqual([["log", ["back"]]]);
  });
});
