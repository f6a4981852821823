/*
 * Checks how server pushes become kernel messages, with and without a player present. Each test
 * starts from a fresh connected world that has no player, with recorder commands registered for
 * the four outgoing messages. A test injects pushes through the fake network and then compares
 * three things: the messages recorded in sent, the lists held in the player cache, and the log.
 * The order within sent matters, because the handlers must deliver held pushes ahead of new ones.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { Command } from "../../framework/core/Command";
import type { Message } from "../../framework/core/Message";
import { PomeloEvent } from "../../platform/pomelo/PomeloClient";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";

/**
 * Listed in the order the command subscribes them; toEqual compares the order too.
 */
const ROUTES = ["onDataDiff", "onEvent", "onWorldChatMessage", "onPrivateChatMessage"];

let w: GameWorld;
let sent: [string, unknown][];

/** Records every message that reaches a command; the command never completes, so nothing waits on it. */
function recordUnder(name: string): void {
  GameFacade.RegisterCommand(
    name,
    class extends Command {
      override Execute(m: Message): Promise<void> {
        // Recorded before the promise is returned, so a test can look at sent right after a push
        // without awaiting anything.
        sent.push([m.Name, m.Body]);
        return new Promise(() => {});
      }
    },
  );
}

async function connect(): Promise<void> {
  await GameFacade.SendMessageCommand(CommandConst.POMELO_CONNECT);
}

function push(route: string, body: unknown): void {
  w.net.push(route, body);
}

/** The network client's own events (close, kick, ...), which it subscribes itself. */
const CLIENT_EVENTS = new Set<string>(Object.values(PomeloEvent).map((e) => `on:${e}`));
/** The subscriptions made on the game server besides the client's own. */
const gameSubscriptions = () => w.net.subscriptions.filter((s) => !CLIENT_EVENTS.has(s));

/** The log lines as [level, text]. */
const logs = () => w.logs.map((l) => [l.level, l.text] as const);

// Shared state is rebuilt for each test: an empty record, a new world, and the recorders
// registered on top of it.
beforeEach(async () => {
  sent = [];
  // Started, connected (the first subscription is the world's), no snapshot yet.
  w = await gameWorld({ player: null });
  for (const name of [
    CommandConst.PROCESS_DIFF,
    CommandConst.PROCESS_EVENT,
    CommandConst.CHAT_ADD_MESSAGE,
    CommandConst.CHAT_PRIVATE_MESSAGE,
  ])
    recordUnder(name);
});

afterEach(() => w.restore());

describe("push subscriptions", () => {
  it("the first run subscribes the four push routes once; later runs (reconnections) subscribe nothing", async () => {
    // The routes are already there before this test connects by itself, because building the world
    // ran the command once.
    expect(gameSubscriptions()).toEqual(ROUTES.map((r) => `on:${r}`));
    await connect();
    await connect();
    expect(gameSubscriptions()).toEqual(ROUTES.map((r) => `on:${r}`));
  });
});

describe("pushes before and after the login snapshot", () => {
  it("holds diffs back until the next diff push after the snapshot, then sends them ahead of it", async () => {
    push("onDataDiff", { dataDiffs: [{ type: 1, method: 1 }] });
    push("onDataDiff", { dataDiffs: [{ type: 2, method: 1 }] });
    expect(sent).toEqual([]);
    // The diffs of both pushes lie in one flat list, in arrival order.
    expect(PlayerData.Cache.Diffs).toEqual([
      { type: 1, method: 1 },
      { type: 2, method: 1 },
    ]);
    // One line for each held push, hence two.
    expect(logs().filter(([, t]) => t.startsWith("onDataDiff 比 player快缓存起来"))).toHaveLength(2);

    await w.login({ main: { id: "1s1" } });
    // The login alone does not release held diffs; the handler looks at them when the next diff
    // push comes in.
    expect(sent).toEqual([]);

    // An empty list is passed on as well; both sends start although the first command never completes.
    push("onDataDiff", { dataDiffs: [] });
    expect(sent).toEqual([
      [
        CommandConst.PROCESS_DIFF,
        [
          { type: 1, method: 1 },
          { type: 2, method: 1 },
        ],
      ],
      [CommandConst.PROCESS_DIFF, []],
    ]);
    expect(PlayerData.Cache.Diffs).toEqual([]);

    push("onDataDiff", { dataDiffs: [{ type: 3, method: 4 }] });
    expect(sent.at(-1)).toEqual([CommandConst.PROCESS_DIFF, [{ type: 3, method: 4 }]]);
  });

  it("a single held diff goes, alone and once, ahead of the first diff push after the snapshot", async () => {
    push("onDataDiff", { dataDiffs: [{ type: 7, method: 2 }] });
    // Here the snapshot comes through the GET_PLAYER command directly instead of the world's login
    // helper.
    await GameFacade.SendMessageCommand(CommandConst.GET_PLAYER, { main: { id: "1s1" } });
    push("onDataDiff", { dataDiffs: [{ type: 8, method: 1 }] });
    push("onDataDiff", { dataDiffs: [{ type: 9, method: 1 }] });
    // The held diff keeps a message of its own and is not merged with the new one. The push of
    // type 9 finds the cache empty, so nothing is sent twice.
    expect(sent).toEqual([
      [CommandConst.PROCESS_DIFF, [{ type: 7, method: 2 }]],
      [CommandConst.PROCESS_DIFF, [{ type: 8, method: 1 }]],
      [CommandConst.PROCESS_DIFF, [{ type: 9, method: 1 }]],
    ]);
    expect(PlayerData.Cache.Diffs).toEqual([]);
  });

  it("passes events on at once, with or without a player", () => {
    push("onEvent", { events: [{ type: 5 }] });
    // Installs a player without going through the login. The event handler does not ask for one,
    // so both pushes give the same kind of message.
    PlayerData.installSnapshot({});
    push("onEvent", { events: [] });
    expect(sent).toEqual([
      [CommandConst.PROCESS_EVENT, [{ type: 5 }]],
      [CommandConst.PROCESS_EVENT, []],
    ]);
  });

  it("holds chat back until the snapshot: world messages one by one, private ones as one list", async () => {
    push("onWorldChatMessage", { text: "a" });
    push("onPrivateChatMessage", { messages: [{ text: "p1" }] });
    push("onWorldChatMessage", { text: "b" });
    push("onPrivateChatMessage", { messages: [{ text: "p2" }, { text: "p3" }] });
    expect(sent).toEqual([]);

    // Unlike diffs, held chat is released by the login itself, with no further chat push. The
    // world messages come first although the private ones arrived in between.
    await w.login({ main: { id: "1s1" } });
    expect(sent).toEqual([
      [CommandConst.CHAT_ADD_MESSAGE, { text: "a" }],
      [CommandConst.CHAT_ADD_MESSAGE, { text: "b" }],
      [CommandConst.CHAT_PRIVATE_MESSAGE, [{ text: "p1" }, { text: "p2" }, { text: "p3" }]],
    ]);
    expect([PlayerData.Cache.WorldMsgs, PlayerData.Cache.PrivateMsgs]).toEqual([[], []]);

    // Cleared so that the next check sees just the pushes made with a player present, which are
    // passed on directly.
    sent = [];
    push("onWorldChatMessage", { text: "c" });
    push("onPrivateChatMessage", { messages: [{ text: "p4" }] });
    expect(sent).toEqual([
      [CommandConst.CHAT_ADD_MESSAGE, { text: "c" }],
      [CommandConst.CHAT_PRIVATE_MESSAGE, [{ text: "p4" }]],
    ]);
  });

  // Covers a missing body, a null body, a missing field, a null field and a field that is not an
  // array. Each must yield its route's own error text.
  it.each([
    ["onDataDiff", undefined, "onDataDiff 监听 rsp 中没有 dataDiffs"],
    ["onDataDiff", { dataDiffs: "x" }, "onDataDiff 监听 rsp 中没有 dataDiffs"],
    ["onEvent", {}, "onEvent 监听 rsp 中没有 events"],
    ["onWorldChatMessage", null, "onWorldChatMessage 监听 rsp 中没有 message"],
    ["onPrivateChatMessage", { messages: null }, "onPrivateChatMessage 监听 rsp 中没有 messages"],
  ])("a malformed %s push (%j) is logged as an error and goes nowhere", (route, body, text) => {
    // With a player installed nothing would be held back, so an empty record shows that the push
    // was really dropped.
    PlayerData.installSnapshot({});
    push(route, body);
    expect(sent).toEqual([]);
    // Checks for containment, since other lines may be logged as well: the private chat handler
    // logs the body before it examines it.
    expect(logs()).toContainEqual(["error", text]);
    expect(PlayerData.Cache.Diffs).toEqual([]);
  });
});
