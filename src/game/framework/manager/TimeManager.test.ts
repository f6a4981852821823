import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { rejectWith } from "../../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { EnumActiveTimerType } from "../../../data/interfaces/share/beanInter";
import { director } from "../../../engine/Director";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import type { NetworkManager } from "../../../framework/manager/NetworkManager";
import { GameFacade } from "../../aa/GameFacade";
import { TimeEndCommand } from "../../command/TimeEndCommand";
import { PlayerData } from "../../data/PlayerData";
import { TimeManager } from "./TimeManager";

// The server clock's configuration key is not numbered yet; give it one here so the advance is visible.
vi.mock("../../../data/interfaces/share/beanInter", async (importOriginal) => {
  const orig = await importOriginal<typeof import("../../../data/interfaces/share/beanInter")>();
  return { ...orig, CONFIG_TYPE: Object.freeze({ SYSTEM_TIME: 77 }) };
});

const T0 = 1_700_000_000_000;
const clock = () => TimeManager.getInstance();

const UPDATE = "main.timerHandler.updateActiveTimer";

let w: GameWorld;
let request: MockInstance<NetworkManager["request"]>;
let timeEnds: unknown[];

beforeEach(async () => {
  // Connected, no snapshot yet: each test installs its tree and starts the clock itself.
  w = await gameWorld({ player: null });
  // The real client's calls, with the flags the clock gives (error toast, screen lock).
  request = vi.spyOn(AppFacade.NetMgr, "request");
  vi.setSystemTime(T0);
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

afterEach(() => w.restore());

/** The calls of the network client for a route: route, body, toast, lock. */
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

describe("getRemainAndMax", () => {
  it("gives {-1, 0} without a tree, a timer map or the entry", () => {
    expect(clock().getRemainAndMax(1)).toEqual({ remain: -1, max: 0 });
    clock().addTime(EnumActiveTimerType.ADULT, 100);
    expect(clock().getRemainAndMax("2@7")).toEqual({ remain: -1, max: 0 });
    PlayerData.Player = null;
    expect(clock().getRemainAndMax(1)).toEqual({ remain: -1, max: 0 });
  });

  it.each([
    ["not yet counted", { remain: 5000, maxTime: 9000 }, 0, { remain: 5000, max: 9000 }],
    [
      "the wall clock leaves less",
      { remain: 5000, maxTime: 6000, startUtcTime: T0 - 2000 },
      0,
      { remain: 4000, max: 6000 },
    ],
    ["out by the wall clock", { remain: 5000, maxTime: 6000, startUtcTime: T0 - 9000 }, 0, { remain: -1, max: 6000 }],
    ["counted out", { remain: -40, maxTime: 6000, startUtcTime: T0 }, 0, { remain: -1, max: 6000 }],
    ["no full duration: no wall-clock bound", { remain: 700, startUtcTime: T0 - 9000 }, 0, { remain: 700, max: 0 }],
  ])("%s", (_case, entry, _x, expected) => {
    PlayerData.Player!.activeTimers = { 1: { id: 1, ...entry } };
    expect(clock().getRemainAndMax(EnumActiveTimerType.ADULT)).toEqual(expected);
  });
});

describe("the clock", () => {
  it("counts timers down by 100 ms a tick and confirms an expired one before announcing it", async () => {
    clock().addTime(EnumActiveTimerType.ADULT, 350);
    clock().startTime();
    await vi.advanceTimersByTimeAsync(300);
    expect(PlayerData.Player?.activeTimers?.[1]).toMatchObject({ remain: 51, startUtcTime: T0 + 100 });
    expect(requestsTo("main.timerHandler.updateActiveTimer")).toEqual([]);

    w.net.routes.set(UPDATE, { code: 1000, status: 1 });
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
    w.net.routes.set(UPDATE, { code: 1000, status: 1 });
    clock().startTime();
    await vi.advanceTimersByTimeAsync(100);
    expect(timeEnds).toEqual([{ id: 1 }]);
  });

  it.each([
    ["a refused confirmation", () => ({ code: 1000, status: 0 }), 0],
    ["a failed request", () => ({ code: 500 }), 10_000],
    ["no reply", () => rejectWith(), 10_000],
  ])("%s announces nothing (retry added: %d ms)", async (_case, reply, retry) => {
    clock().addTime(EnumActiveTimerType.ADULT, 100);
    w.net.routes.set(UPDATE, reply);
    clock().startTime();
    await vi.advanceTimersByTimeAsync(200);
    expect(timeEnds).toEqual([]);
    expect(PlayerData.Player?.activeTimers?.[1]?.remain).toBe(100 + 1 - 200 + retry);
  });

  it("moves the server time on with the device clock, resynchronising at start and every 300 s", async () => {
    // Five minutes of fake time need the clock's timers only, not 18 000 frames of the scene.
    director.stopLoop();
    clock().startTime();
    expect(requestsTo("main.playerHandler.dealPlayer")).toEqual([
      ["main.playerHandler.dealPlayer", { attr: "", opType: 1 }, true, false],
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(PlayerData.SystemTimeMilliSecond).toBe(T0 - 5000 + 1000);
    await vi.advanceTimersByTimeAsync(299_000);
    expect(requestsTo("main.playerHandler.dealPlayer")).toHaveLength(2);
  });

  it("a resync whose new time lands ticks before its reply never puts the client ahead of the server", async () => {
    director.stopLoop();
    // The request reaches the server 30 ms after it left, the stamp's diff is back 20 ms later, the reply
    // 200 ms after that.
    const serverNow = () => Date.now() + 3000;
    const later = (ms: number) => new Promise((r) => setTimeout(r, ms));
    request.mockImplementation(async (route) => {
      if (route !== "main.playerHandler.dealPlayer") return { code: 1000 } as never;
      await later(30);
      const stamp = serverNow();
      await later(20);
      PlayerData.systemTimeEntry!.value = String(stamp);
      await later(200);
      return { code: 1000 } as never;
    });
    clock().startTime();
    for (let t = 0; t < 10; t++) {
      await vi.advanceTimersByTimeAsync(100);
      expect(PlayerData.SystemTimeMilliSecond).toBeLessThanOrEqual(serverNow());
    }
  });

  it("a resync that fails, or never answers, holds none of the time that passed while it was out", async () => {
    director.stopLoop();
    request.mockImplementation(async (route) => {
      if (route !== "main.playerHandler.dealPlayer") return { code: 1000 } as never;
      await new Promise((r) => setTimeout(r, 250));
      throw new Error("no reply");
    });
    clock().startTime();
    await vi.advanceTimersByTimeAsync(1000);
    expect(PlayerData.SystemTimeMilliSecond).toBe(T0 - 5000 + 1000);
    clock().stopTime();
    request.mockImplementation(() => new Promise(() => {}) as never);
    clock().startTime();
    await vi.advanceTimersByTimeAsync(6000);
    expect(PlayerData.SystemTimeMilliSecond).toBe(T0 - 5000 + 1000 + 6000);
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

  it("a timer out only by the wall clock is confirmed once while its reply is out; a slow yes announces it once", async () => {
    // The device slept: the timer still counts, but its full duration has passed.
    PlayerData.Player!.activeTimers = { "2@7": { id: "2@7", remain: 60_000, maxTime: 1000, startUtcTime: T0 - 5000 } };
    let replies = 0;
    w.net.routes.set(
      UPDATE,
      () => new Promise((r) => setTimeout(() => r({ code: 1000, status: 1, n: ++replies }), 3000)),
    );
    clock().startTime();
    await vi.advanceTimersByTimeAsync(2900);
    expect(requestsTo(UPDATE)).toEqual([[UPDATE, { activeTimerType: "2@7" }, true, false]]);
    await vi.advanceTimersByTimeAsync(200);
    expect(timeEnds).toEqual([{ id: "2@7" }]);
    // The yes moved its start: nothing more until its full duration passes again.
    await vi.advanceTimersByTimeAsync(500);
    expect(requestsTo(UPDATE)).toHaveLength(1);
    expect(timeEnds).toHaveLength(1);
  });

  it("a confirmation answered after a restart announces nothing, and the next login confirms afresh", async () => {
    PlayerData.Player!.activeTimers = { 1: { id: 1, remain: 60_000, maxTime: 1000, startUtcTime: T0 - 5000 } };
    w.net.routes.set(UPDATE, () => new Promise((r) => setTimeout(() => r({ code: 1000, status: 1 }), 3000)));
    clock().startTime();
    await vi.advanceTimersByTimeAsync(100);
    clock().stopTime();
    PlayerData.Player = null;
    await vi.advanceTimersByTimeAsync(5000);
    expect(timeEnds).toEqual([]);

    PlayerData.installSnapshot({ activeTimers: { 1: { id: 1, remain: 60_000, maxTime: 1000, startUtcTime: T0 } } });
    clock().startTime();
    await vi.advanceTimersByTimeAsync(100);
    expect(requestsTo(UPDATE)).toHaveLength(2);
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
    // The game's own command, as start-up registered it.
    GameFacade.RegisterCommand(CommandConst.TIME_END, TimeEndCommand);
    const calls: string[] = [];
    const logout = w.sdk.logout.bind(w.sdk);
    w.sdk.logout = () => {
      calls.push(`logout with ${w.screens().length} screens`);
      return logout();
    };
    clock().addTime(EnumActiveTimerType.ADULT, 100);
    w.net.routes.set(UPDATE, { code: 1000, status: 1 });
    clock().startTime();
    await vi.advanceTimersByTimeAsync(200);
    await w.settle(Promise.resolve());
    expect(calls).toEqual(["logout with 0 screens"]);
    expect(w.screens()).toEqual(["UISDKUnRealNameTimeTip"]);
    expect(w.view(UIID.UISDKUnRealNameTimeTip)?.node.isValid).toBe(true);

    await w.send(CommandConst.TIME_END, { id: "99@5" });
    expect([calls, w.screens()]).toEqual([["logout with 0 screens"], ["UISDKUnRealNameTimeTip"]]);
  });
});
