/**
 * Server events and active timers of a logged-in client against the sandbox: events pushed by the game
 * server reach the feature messages in list order, and a slow timer confirmation is asked once.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst, MESSAGE_DRAGON_BOAT, MESSAGE_HUNTING, MESSAGE_TEAM } from "../../src/const/MessageConst";
import { ROUTE as UPDATE_ACTIVE_TIMER } from "../../src/data/interfaces/messages/main.timerHandler.updateActiveTimer";
import { EnumActiveTimerType, EVENT_TYPE } from "../../src/data/interfaces/share/beanInter";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

describe("a logged-in client and the sandbox", () => {
  it("turns the pushed hunting, dragon-boat, invitation and order events into their messages, in list order", async () => {
    const seen: { name: string; body: unknown }[] = [];
    const listener = { OnMessage: (m: Message) => void seen.push({ name: m.Name, body: m.Body }) };
    const names = [
      ...Object.values(MESSAGE_HUNTING),
      MESSAGE_DRAGON_BOAT.NET_GAME_EVENT,
      MESSAGE_TEAM.TEAM_INVITE,
      CommandConst.PROCESS_EVENT,
    ];
    Controller.Instance.RegisterListenerCommand(listener, names);
    try {
      const events = [
        { type: EVENT_TYPE.TeamLeaderChanged },
        { type: EVENT_TYPE.LONGZHOU_HIT_BOMB, data: { hp: 40 } },
        { type: EVENT_TYPE.TEAM_INVITE, complexVal: { intVal1: 2, intVal2: 9, strVal: "猎队" } },
        { type: EVENT_TYPE.ORDER, data: { shopId: 301, code: 1 } },
        { type: EVENT_TYPE.ShouLieFinished, rewards: "1,90002,20" },
      ];
      expect(road.sandbox.game.pushEvent(events)).toBe(1);
      await waitOn(() => seen.some((s) => s.name === CommandConst.PROCESS_EVENT), { timeout: 5000 });
      expect(seen).toEqual([
        { name: MESSAGE_HUNTING.LEADERCHANGE, body: null },
        { name: MESSAGE_DRAGON_BOAT.NET_GAME_EVENT, body: events[1] },
        { name: MESSAGE_TEAM.TEAM_INVITE, body: { teamType: 2, teamId: 9, name: "猎队" } },
        { name: MESSAGE_HUNTING.OVER, body: "1,90002,20" },
        { name: CommandConst.PROCESS_EVENT, body: events },
      ]);
    } finally {
      Controller.Instance.RemoveListener(listener);
    }
  });

  it("asks once for a timer out by the wall clock while the server holds its reply back", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const id = EnumActiveTimerType.ADULT;
    // Only this timer's confirmations: the snapshot's birth timers are confirmed beside it.
    const asked = () =>
      road.sandbox.game.requests.filter(
        (r) => r.route === UPDATE_ACTIVE_TIMER && (r.body as { activeTimerType?: unknown }).activeTimerType === id,
      ).length;
    const before = asked();
    // Every confirmation is held back, so a birth timer's cannot take the hold meant for this one.
    road.sandbox.game.delay(UPDATE_ACTIVE_TIMER, 3000, { times: Number.POSITIVE_INFINITY });
    // Still counting, but its full duration passed long ago (the device slept).
    PlayerData.Player!.activeTimers![String(id)] = {
      id,
      remain: 600_000,
      maxTime: 100,
      startUtcTime: Date.now() - 5000,
    };
    await waitOn(() => asked() > before, { timeout: 3000 });
    const timer = PlayerData.Player!.activeTimers![String(id)]!;
    const started = timer.startUtcTime;
    // Ten ticks of the clock (100 ms each) pass while the reply is held back.
    const remain = timer.remain;
    await waitOn(() => timer.remain <= remain - 1000, { timeout: 3000, interval: 20 });
    expect([asked() - before, timer.startUtcTime]).toEqual([1, started]);
    // The server's no (an adult account's play time never ends), once taken, leaves the timer counting.
    await waitOn(() => timer.startUtcTime !== started, { timeout: 10_000, interval: 20 });
    expect(PlayerData.Player!.activeTimers![String(id)]?.remain).toBeGreaterThan(0);
    delete PlayerData.Player!.activeTimers![String(id)];
    road.sandbox.game.clearRules();
  });
});
