import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { EnumActiveTimerType } from "../../../data/interfaces/share/beanInter";
import { registerAppService } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import { Controller } from "../../../framework/core/Controller";
import type { Message } from "../../../framework/core/Message";
import { GameFacade } from "../../aa/GameFacade";
import { TimeEndCommand } from "../../command/TimeEndCommand";
import { PlayerData } from "../../data/PlayerData";
import { resetGameKernel } from "../../index";
import { TimeManager } from "./TimeManager";

// The server clock's configuration key is not numbered yet; give it one here so the advance is visible.
vi.mock("../../../data/interfaces/share/beanInter", async (importOriginal) => {
  const orig = await importOriginal<typeof import("../../../data/interfaces/share/beanInter")>();
  return { ...orig, CONFIG_TYPE: Object.freeze({ SYSTEM_TIME: 77 }) };
});

const T0 = 1_700_000_000_000;
const clock = () => TimeManager.getInstance();

let request: ReturnType<typeof vi.fn>;
let timeEnds: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  request = vi.fn(async (_route: string, _body?: unknown, _toast?: boolean, _lock?: boolean) => ({ code: 1000 }));
  registerAppService("NetMgr", () => ({ request }) as never);
  timeEnds = [];
  GameFacade.RegisterCommand(
    CommandConst.TIME_END,
    class extends Command {
      override async Execute(m: Message) {
        timeEnds.push(m.Body);
      }
    },
  );
  PlayerData.installSnapshot({ configs: { 77: { value: String(T0 - 5000) } } });
});

afterEach(() => {
  resetGameKernel();
  Controller.reset();
  registerAppService("NetMgr", null);
  registerAppService("UIMgr", null);
  registerAppService("SdkMgr", null);
  vi.useRealTimers();
});

const requestsTo = (route: string) => request.mock.calls.filter(([r]) => r === route);

describe("addTime", () => {
  it.each([
    [5000, undefined, { remain: 5000, maxTime: 5000 }],
    [5000, 9000, { remain: 5000, maxTime: 9000 }],
    [5000, 0, { remain: 5000, maxTime: 5000 }],
    [0, undefined, { remain: 10, maxTime: 10 }],
    [-50, undefined, { remain: 10, maxTime: -50 }],
  ])("remaining %d ms, maximum %s → %j, creating the timer map", (remain, max, expected) => {
    clock().addTime(EnumActiveTimerType.ADULT, remain, max);
    expect(PlayerData.Player?.activeTimers).toEqual({ 1: { id: 1, ...expected } });
  });
});

describe("the clock", () => {
  it("counts timers down by 100 ms a tick and confirms an expired one before announcing it", async () => {
    clock().addTime(EnumActiveTimerType.ADULT, 350);
    clock().startTime();
    await vi.advanceTimersByTimeAsync(300);
    expect(PlayerData.Player?.activeTimers?.[1]).toMatchObject({ remain: 51, startUtcTime: T0 + 100 });
    expect(requestsTo("main.timerHandler.updateActiveTimer")).toEqual([]);

    request.mockResolvedValueOnce({ code: 1000, status: 1 });
    await vi.advanceTimersByTimeAsync(100);
    expect(requestsTo("main.timerHandler.updateActiveTimer")).toEqual([
      ["main.timerHandler.updateActiveTimer", { activeTimerType: 1 }, true, false],
    ]);
    expect(timeEnds).toEqual([{ id: 1 }]);
    // An expired timer is not confirmed again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(requestsTo("main.timerHandler.updateActiveTimer")).toHaveLength(1);
  });

  it("a timer already past is confirmed at the first tick through the wall-clock test", async () => {
    clock().addTime(EnumActiveTimerType.ADULT, -5);
    request.mockResolvedValue({ code: 1000, status: 1 });
    clock().startTime();
    await vi.advanceTimersByTimeAsync(100);
    expect(timeEnds).toEqual([{ id: 1 }]);
  });

  it.each([
    ["a refused confirmation", () => Promise.resolve({ code: 1000, status: 0 }), 0],
    ["a failed request", () => Promise.reject({ code: 500 }), 10_000],
  ])("%s announces nothing (retry added: %d ms)", async (_case, reply, retry) => {
    clock().addTime(EnumActiveTimerType.ADULT, 100);
    request.mockImplementation((route: string) =>
      route === "main.timerHandler.updateActiveTimer" ? reply() : Promise.resolve({ code: 1000 }),
    );
    clock().startTime();
    await vi.advanceTimersByTimeAsync(200);
    expect(timeEnds).toEqual([]);
    expect(PlayerData.Player?.activeTimers?.[1]?.remain).toBe(100 + 1 - 200 + retry);
  });

  it("moves the server time on with the device clock, resynchronising at start and every 300 s", async () => {
    clock().startTime();
    expect(requestsTo("main.playerHandler.dealPlayer")).toEqual([
      ["main.playerHandler.dealPlayer", { attr: "", opType: 1 }, true, false],
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(PlayerData.SystemTimeMilliSecond).toBe(T0 - 5000 + 1000);
    await vi.advanceTimersByTimeAsync(299_000);
    expect(requestsTo("main.playerHandler.dealPlayer")).toHaveLength(2);
  });

  it("stopTime stops counting and restarting resynchronises at once; stopping twice is harmless", async () => {
    clock().addTime(EnumActiveTimerType.ADULT, 5000);
    clock().startTime();
    await vi.advanceTimersByTimeAsync(200);
    clock().stopTime();
    clock().stopTime();
    await vi.advanceTimersByTimeAsync(1000);
    expect(PlayerData.Player?.activeTimers?.[1]?.remain).toBe(4801);
    expect(PlayerData.SystemTimeMilliSecond).toBe(T0 - 5000 + 200);
    clock().startTime();
    expect(requestsTo("main.playerHandler.dealPlayer")).toHaveLength(2);
    // The first advance after a restart adds nothing for the stopped time.
    expect(PlayerData.SystemTimeMilliSecond).toBe(T0 - 5000 + 200);
  });

  it("does nothing without a player", async () => {
    clock().addTime(EnumActiveTimerType.ADULT, 100);
    const timers = PlayerData.Player?.activeTimers;
    PlayerData.Player = null;
    clock().startTime();
    await vi.advanceTimersByTimeAsync(500);
    expect(timers?.[1]?.remain).toBe(100);
  });
});

describe("end of the minor's play time", () => {
  it("logs the player out, then opens the play-time tip", async () => {
    const calls: string[] = [];
    registerAppService("SdkMgr", () => ({ logout: async () => void calls.push("logout") }) as never);
    registerAppService("UIMgr", () => ({ push: async (id: number) => void calls.push(`push ${id}`) }) as never);
    GameFacade.RegisterCommand(CommandConst.TIME_END, TimeEndCommand);
    clock().addTime(EnumActiveTimerType.ADULT, 100);
    request.mockResolvedValue({ code: 1000, status: 1 });
    clock().startTime();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toEqual(["logout", `push ${UIID.UISDKUnRealNameTimeTip}`]);

    calls.length = 0;
    await GameFacade.SendMessageCommand(CommandConst.TIME_END, { id: "99@5" });
    expect(calls).toEqual([]);
  });
});
