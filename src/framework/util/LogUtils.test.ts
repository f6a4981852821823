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

function host() {
  return {
    log: vi.spyOn(console, "log").mockImplementation(() => {}),
    time: vi.spyOn(console, "time").mockImplementation(() => {}),
    timeEnd: vi.spyOn(console, "timeEnd").mockImplementation(() => {}),
  };
}

function logAll() {
  CC_LOG("a", 1);
  CC_WARN("w", { x: 1 });
  CC_ERROR("e");
  CC_PRINT("p", 2);
  CC_LOG_TIME_START("[START]框架启动");
  CC_LOG_TIME_END("[START]框架启动");
}

describe("frame logging", () => {
  it("is on when the frame starts and routes to the engine's outputs and the host console", () => {
    const h = host();
    expect(LogUtils.log_on).toBe(true);
    logAll();
    expect(engine).toEqual([
      ["log", ["a", 1]],
      ["warn", ["w", { x: 1 }]],
      ["error", ["e"]],
    ]);
    expect(h.log).toHaveBeenCalledWith("p", 2);
    expect(h.time).toHaveBeenCalledWith("[START]框架启动");
    expect(h.timeEnd).toHaveBeenCalledWith("[START]框架启动");
  });

  it("off silences every function, the timing pair included; the switch is read at each call", () => {
    const h = host();
    LogUtils.log_on = false;
    logAll();
    expect(engine).toEqual([]);
    expect([h.log, h.time, h.timeEnd].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    LogUtils.log_on = true;
    CC_LOG("back");
    expect(engine).toEqual([["log", ["back"]]]);
  });
});
