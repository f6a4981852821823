/*
 * Logs in with hand-made snapshots and checks what their installation sets going: the order of the
 * managers' start and the birth timers derived from the heroes' times. The first case replaces the
 * managers' start methods and reads the armed timers; the second lets the clock run until a timer
 * reaches the server.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CONFIG_TYPE, EnumActiveTimerType } from "../../data/interfaces/share/beanInter";
import { ActorManager } from "../framework/manager/ActorManager";
import { GuideManager } from "../framework/manager/GuideManager";
import { TimeManager } from "../framework/manager/TimeManager";

/**
 * In seconds, like the birth times; the SYSTEM_TIME config is in milliseconds, hence the factor
 * 1000 in the snapshots.
 */
const NOW_S = 1_710_000_000;
const UPDATE_TIMER = "main.timerHandler.updateActiveTimer";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

describe("installing the login snapshot", () => {
  it("starts the clock, then readies the guide and the actor manager, and re-arms the heroes' birth timers", async () => {
    // Starts without a player, so the tree comes from the login below.
    w = await gameWorld({ player: null, routes: { [UPDATE_TIMER]: { code: 1000, status: 1 } } });
    const order: string[] = [];
    // The replacements only note their names, so the order of the calls can be read without the
    // real methods running.
    vi.spyOn(TimeManager.prototype, "startTime").mockImplementation(() => order.push("clock"));
    vi.spyOn(GuideManager.prototype, "initData").mockImplementation(() => order.push("guide"));
    vi.spyOn(ActorManager.prototype, "initData").mockImplementation(() => order.push("actors"));
    await w.login({
      main: { id: "1s1", lvexp: 0 },
      configs: { [String(CONFIG_TYPE.SYSTEM_TIME)]: { value: String(NOW_S * 1000) } },
      heros: { 101: { id: 101 }, 102: { id: 102 }, 103: { id: 103 } },
      herosEx: { 101: { taiGuo: NOW_S - 60 }, 102: { baby: NOW_S + 30, child: NOW_S + 90 } },
    });
    expect(order).toEqual(["clock", "guide", "actors"]);
    const T = EnumActiveTimerType;
    const timers = w.player.Player?.activeTimers ?? {};
    // Hero 101's time lies 60 s back, and -60,000 ms is raised to the minimum of 10. Hero 102's
    // times lie 30 s and 90 s ahead and become 30,000 and 90,000 ms. Hero 103 has no times and
    // gets no timer.
    expect(Object.fromEntries(Object.entries(timers).map(([id, t]) => [id, t.remain]))).toEqual({
      [`${T.TAI_GUO_HERO}@101`]: 10,
      [`${T.BABY_END}@102`]: 30_000,
      [`${T.CHILD_END}@102`]: 90_000,
    });
  });

  it("a birth time already past is confirmed with the server within the next ticks", async () => {
    w = await gameWorld({ player: null, routes: { [UPDATE_TIMER]: { code: 1000, status: 0 } } });
    await w.login({
      main: { id: "1s1" },
      configs: { [String(CONFIG_TYPE.SYSTEM_TIME)]: { value: String(NOW_S * 1000) } },
      // Older snapshots carry the times on the hero record.
      heros: { 7: { id: 7, heroEx: { taiGuo: NOW_S - 1 } } },
    });
    // The time is 1 s past, so its timer gets 10 ms; 250 leaves room for the clock to notice that
    // it ran out.
    await w.advance(250);
    // Exactly one request is expected, naming the timer by type and hero id.
    expect(w.net.sent(UPDATE_TIMER).map((r) => r.body.activeTimerType)).toEqual([
      `${EnumActiveTimerType.TAI_GUO_HERO}@7`,
    ]);
  });
});
