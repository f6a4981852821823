/*
 * Plays one team hunt from creation to the end against the sandbox: the road client leads through
 * a `HuntingModel`, while two bare clients send raw requests and collect the types of the events
 * pushed to them. The tests build on each other and must run in order: team, ready and start,
 * single step, full walk, kick, leave and solo start. `heard` gathers the road client's messages
 * over all tests without being cleared, so checks either compare with an earlier count or await a
 * message's first arrival. The road client's side is read from `PlayerData` and the model, the
 * bare members' side from replies and events.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst, MESSAGE_HUNTING } from "../../src/const/MessageConst";
import { ROUTE as GO } from "../../src/data/interfaces/messages/main.shouLieHandler.go";
import { ROUTE as JOIN } from "../../src/data/interfaces/messages/main.teamHandler.joinTeam";
import { ROUTE as READY } from "../../src/data/interfaces/messages/main.teamHandler.ready";
import { EVENT_TYPE } from "../../src/data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../src/data/interfaces/share/ResultCodes";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { PlayerData } from "../../src/game/data/PlayerData";
import { HuntingModel, LAST_POINT } from "../../src/game/hunting/HuntingModel";
import { HUNTING_DIFF_TYPE } from "../../src/game/hunting/ids";
import type { PomeloBody } from "../../src/platform/pomelo";
import { MemoryStorage } from "../../src/platform/storage";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { type BareClient, enterBareClient } from "../util/sandbox";

const WAIT = { timeout: 30_000, interval: 25 };

/** A bare member with the server events it hears. */
interface Member extends BareClient {
  /**
   * Event types in order of arrival, kept for the whole run, so `includes` tells that an event
   * came at some time, not in which test.
   */
  events: number[];
}

/**
 * Listens only after the login has finished, so earlier events are not recorded. The returned
 * object holds the same array the handler fills, which lets a test poll it.
 */
async function member(road: Road, username: string): Promise<Member> {
  const bare = await enterBareClient(road.sandbox, username);
  const events: number[] = [];
  bare.client.on("onEvent", (m: PomeloBody) => {
    for (const e of (m.events as { type: number }[] | undefined) ?? []) events.push(e.type);
  });
  return { ...bare, events };
}

const tree = () => PlayerData.Player!;
/**
 * An item the player doesn't own has no entry; `Number(undefined)` is NaN, which `|| 0` turns into
 * a count of 0.
 */
const count = (area: "props" | "materials", id: number) => Number(tree()[area]?.[String(id)]?.count) || 0;

describe("a hunting party of the road client and two bare members", () => {
  let road: Road;
  let b: Member;
  let c: Member;
  const heard: Message[] = [];
  const listener = { OnMessage: (m: Message) => void heard.push(m) };
  // Besides the hunting messages this takes the diff message of the hunt data, which the full walk
  // counts to know that a step has arrived.
  const names = [...Object.values(MESSAGE_HUNTING), CommandConst.PROCESS_DIFF + HUNTING_DIFF_TYPE.SHOU_LIE_DATA];
  const model = new HuntingModel();

  beforeAll(async () => {
    road = await startRoad({ storage: new MemoryStorage(), sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    b = await member(road, "newbie01");
    c = await member(road, "veteran01");
    Controller.Instance.RegisterListenerCommand(listener, names);
  }, 120_000);

  // The optional calls let the cleanup finish when the setup failed before all three clients
  // existed.
  afterAll(async () => {
    Controller.Instance.RemoveListener(listener);
    b?.client.disconnect();
    c?.client.disconnect();
    await road?.stop();
  });

  const saw = (name: string) => heard.filter((m) => m.Name === name).length;

  it("creates a team, takes a joiner from the hall and one from an invitation, and starts once both are ready", async () => {
    expect((await model.reqCreateTeam(1, 0)).code).toBe(RESULTS_CODE.SUCCESS);
    const teamId = PlayerData.HunterTeamId;
    expect(Number.isSafeInteger(teamId) && teamId > 0).toBe(true);
    expect(model.isLeader()).toBe(true);

    expect(await b.request(JOIN, { teamId, joinFrom: 1 })).toEqual({ code: 1000 });
    expect(await c.request(JOIN, { teamId, joinFrom: 2 })).toEqual({ code: 1000 });
    // The joins were answered to B and C; the leader learns of them by a push, so its member list
    // has to be awaited before the order is checked.
    await waitOn(() => model.getMembers().length === 3, WAIT);
    expect(model.getMembers().map((m) => m.id)).toEqual([String(tree().main?.id), b.uid, c.uid]);
    expect(saw(MESSAGE_HUNTING.MEMBERJOIN)).toBe(2);
    // The leader may not start before everyone is ready.
    expect((await model.reqStart().catch(() => null))?.code).toBeUndefined();

    expect(await b.request(READY, { teamId, readyState: 1 })).toEqual({ code: 1000 });
    expect(await c.request(READY, { teamId, readyState: 1 })).toEqual({ code: 1000 });
    await waitOn(() => saw(MESSAGE_HUNTING.READY) === 2, WAIT);
    expect(model.getMembers().map((m) => m.readyState)).toEqual([1, 1, 1]);

    // Read before the start, which takes one entry from this counter.
    const entries = Number(tree().shouLiePersonal?.leftCount);
    expect((await model.reqStart()).code).toBe(RESULTS_CODE.SUCCESS);
    await waitOn(() => saw(MESSAGE_HUNTING.START) === 1, WAIT);
    await waitOn(() => b.events.includes(EVENT_TYPE.ShouLieStarted), WAIT);
    await waitOn(() => c.events.includes(EVENT_TYPE.ShouLieStarted), WAIT);
    expect(tree().shouLiePersonal?.leftCount).toBe(entries - 1);
    expect(model.getMapData()?.mapId).toBe(1);
    expect(model.getMapData()?.grids).toHaveLength(LAST_POINT);
    expect(model.getCurPos()).toBe(0);
  }, 60_000);

  it("moves on the leader's go, read by the diff listener; a member's go is refused", async () => {
    const positions: number[] = [];
    // Reads the position inside the handler: `[1]` shows that the model already holds the new
    // position when the diff message is sent out, and that one message came for the step.
    const reader = {
      OnMessage: () => void positions.push(model.getCurPos()),
    };
    Controller.Instance.RegisterListenerCommand(reader, [CommandConst.PROCESS_DIFF + HUNTING_DIFF_TYPE.SHOU_LIE_DATA]);
    try {
      await model.reqGo();
      await waitOn(() => positions.length > 0, WAIT);
      expect(positions).toEqual([1]);
    } finally {
      Controller.Instance.RemoveListener(reader);
    }
    // Grids count from 0 and points from 1, so `grids[1]` is point 2, the next step. B's request
    // therefore names the right grid and type, and what sets it apart from the leader's is the
    // sender.
    const grid = model.getMapData()!.grids![1]!;
    const refused = await b.request(GO, { teamId: PlayerData.HunterTeamId, type: grid.type, gridPos: 2 });
    expect(refused.code).not.toBe(1000);
    expect(model.getCurPos()).toBe(1);
  });

  it("walks both maps to the end: every member hears the end with the rewards the sandbox granted", async () => {
    const coins = count("materials", 90002);
    const props = count("props", 10002);
    const diffs = CommandConst.PROCESS_DIFF + HUNTING_DIFF_TYPE.SHOU_LIE_DATA;
    const maps = new Set<number>();
    // The limit of 40 steps keeps a hunt that doesn't end from looping forever; normally the end
    // message stops the loop.
    for (let step = 0; step < 40 && saw(MESSAGE_HUNTING.OVER) === 0; step++) {
      // Counted before the go, since the diff may arrive before `reqGo` resolves and a later count
      // would wait for one too many.
      const before = saw(diffs);
      await model.reqGo();
      await waitOn(() => saw(diffs) > before, WAIT);
      const map = model.getMapData()?.mapId;
      // The last step removes the map data, so there may be no id to add. A Set keeps insertion
      // order, so `[1, 2]` below also proves the order of the maps.
      if (map) maps.add(map);
    }
    await waitOn(() => saw(MESSAGE_HUNTING.OVER) === 1, WAIT);
    expect([...maps]).toEqual([1, 2]);
    expect(model.getMapData()?.mapId).toBeUndefined();
    const over = heard.find((m) => m.Name === MESSAGE_HUNTING.OVER)!;
    // Ten small and twelve larger monsters and two bosses, each with its gift, granted and told.
    expect(String(over.Body).split("#")).toHaveLength(10 * 2 + 12 + 2 * 2);
    // 500 + 960 + 600 = 2060 coins above the count taken before the walk; the prop in the next
    // check grows by 10 + 4 = 14.
    await waitOn(() => count("materials", 90002) === coins + 10 * 50 + 12 * 80 + 2 * 300, WAIT);
    expect(count("props", 10002)).toBe(props + 10 + 2 * 2);
    await waitOn(() => b.events.includes(EVENT_TYPE.ShouLieFinished), WAIT);
    await waitOn(() => c.events.includes(EVENT_TYPE.ShouLieFinished), WAIT);
    // The party stays together after the hunt.
    expect(model.getMembers()).toHaveLength(3);
  }, 120_000);

  it("a kick is heard only by the kicked member; the rest hear the member leave", async () => {
    const kickedBefore = saw(MESSAGE_HUNTING.KICKED);
    expect((await model.reqkickMember(PlayerData.HunterTeamId, c.uid)).code).toBe(RESULTS_CODE.SUCCESS);
    await waitOn(() => c.events.includes(EVENT_TYPE.TeamKicked), WAIT);
    await waitOn(() => b.events.includes(EVENT_TYPE.TeamMemberExit), WAIT);
    // Checked after B's exit event has come, so the kick has demonstrably reached B by then, under
    // the other type.
    expect(b.events).not.toContain(EVENT_TYPE.TeamKicked);
    expect(saw(MESSAGE_HUNTING.KICKED)).toBe(kickedBefore);
    expect(model.getMembers().map((m) => m.id)).toEqual([String(tree().main?.id), b.uid]);
  });

  it("after leaving, a solo start answers 1000 with the map already set", async () => {
    await model.reqExitTeam(PlayerData.HunterTeamId);
    await waitOn(() => model.getMembers().length === 0, WAIT);
    expect(PlayerData.HunterTeamId).toBe(0);
    await waitOn(() => b.events.includes(EVENT_TYPE.TeamLeaderChanged), WAIT);
    expect((await model.reqStart(0)).code).toBe(RESULTS_CODE.SUCCESS);
    // Read without a wait: the map must be in the player's data by the time the start's answer
    // resolves. The next check shows that a player without a team counts as leader.
    expect(model.getMapData()?.mapId).toBe(1);
    expect(model.isLeader()).toBe(true);
  });
});
