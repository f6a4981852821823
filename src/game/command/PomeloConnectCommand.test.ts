import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommandConst } from "../../const/MessageConst";
import { type LogLevel, setLogSink } from "../../engine/debug";
import { registerAppService } from "../../framework/AppFacade";
import { Command } from "../../framework/core/Command";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { resetGameKernel } from "../index";

const ROUTES = ["onDataDiff", "onEvent", "onWorldChatMessage", "onPrivateChatMessage"];

let handlers: Map<string, (body: unknown) => void>;
let onCalls: string[];
let sent: [string, unknown][];
let logs: [LogLevel, string][];

/** Records every message that reaches a command; the command never completes, so nothing waits on it. */
function recordUnder(name: string): void {
  GameFacade.RegisterCommand(
    name,
    class extends Command {
      override Execute(m: Message): Promise<void> {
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
  handlers.get(route)?.(body);
}

beforeEach(async () => {
  handlers = new Map();
  onCalls = [];
  sent = [];
  logs = [];
  registerAppService(
    "NetMgr",
    () =>
      ({
        on: (route: string, cb: (b: unknown) => void) => {
          onCalls.push(route);
          handlers.set(route, cb);
        },
      }) as never,
  );
  setLogSink((level, args) => logs.push([level, args.map(String).join(" ")]));
  GameFacade.InitFramework();
  await GameFacade.StartUp();
  for (const name of [
    CommandConst.PROCESS_DIFF,
    CommandConst.PROCESS_EVENT,
    CommandConst.CHAT_ADD_MESSAGE,
    CommandConst.CHAT_PRIVATE_MESSAGE,
  ])
    recordUnder(name);
});

afterEach(() => {
  registerAppService("NetMgr", null);
  setLogSink(null);
  resetGameKernel();
  Controller.reset();
});

describe("push subscriptions", () => {
  it("the first run subscribes the four push routes once; later runs (reconnections) subscribe nothing", async () => {
    await connect();
    await connect();
    expect(onCalls).toEqual(ROUTES);
  });
});

describe("pushes before and after the login snapshot", () => {
  beforeEach(connect);

  it("holds diffs back until the next diff push after the snapshot, then sends them ahead of it", async () => {
    push("onDataDiff", { dataDiffs: [{ type: 1, method: 1 }] });
    push("onDataDiff", { dataDiffs: [{ type: 2, method: 1 }] });
    expect(sent).toEqual([]);
    expect(PlayerData.Cache.Diffs).toEqual([
      { type: 1, method: 1 },
      { type: 2, method: 1 },
    ]);
    expect(logs.filter(([, t]) => t.startsWith("onDataDiff 比 player快缓存起来"))).toHaveLength(2);

    await GameFacade.SendMessageCommand(CommandConst.GET_PLAYER, { main: { id: "1s1" } });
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
    await GameFacade.SendMessageCommand(CommandConst.GET_PLAYER, { main: { id: "1s1" } });
    push("onDataDiff", { dataDiffs: [{ type: 8, method: 1 }] });
    push("onDataDiff", { dataDiffs: [{ type: 9, method: 1 }] });
    expect(sent).toEqual([
      [CommandConst.PROCESS_DIFF, [{ type: 7, method: 2 }]],
      [CommandConst.PROCESS_DIFF, [{ type: 8, method: 1 }]],
      [CommandConst.PROCESS_DIFF, [{ type: 9, method: 1 }]],
    ]);
    expect(PlayerData.Cache.Diffs).toEqual([]);
  });

  it("passes events on at once, with or without a player", () => {
    push("onEvent", { events: [{ type: 5 }] });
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

    await GameFacade.SendMessageCommand(CommandConst.GET_PLAYER, { main: { id: "1s1" } });
    expect(sent).toEqual([
      [CommandConst.CHAT_ADD_MESSAGE, { text: "a" }],
      [CommandConst.CHAT_ADD_MESSAGE, { text: "b" }],
      [CommandConst.CHAT_PRIVATE_MESSAGE, [{ text: "p1" }, { text: "p2" }, { text: "p3" }]],
    ]);
    expect([PlayerData.Cache.WorldMsgs, PlayerData.Cache.PrivateMsgs]).toEqual([[], []]);

    sent = [];
    push("onWorldChatMessage", { text: "c" });
    push("onPrivateChatMessage", { messages: [{ text: "p4" }] });
    expect(sent).toEqual([
      [CommandConst.CHAT_ADD_MESSAGE, { text: "c" }],
      [CommandConst.CHAT_PRIVATE_MESSAGE, [{ text: "p4" }]],
    ]);
  });

  it.each([
    ["onDataDiff", undefined, "onDataDiff 监听 rsp 中没有 dataDiffs"],
    ["onDataDiff", { dataDiffs: "x" }, "onDataDiff 监听 rsp 中没有 dataDiffs"],
    ["onEvent", {}, "onEvent 监听 rsp 中没有 events"],
    ["onWorldChatMessage", null, "onWorldChatMessage 监听 rsp 中没有 message"],
    ["onPrivateChatMessage", { messages: null }, "onPrivateChatMessage 监听 rsp 中没有 messages"],
  ])("a malformed %s push (%j) is logged as an error and goes nowhere", (route, body, text) => {
    PlayerData.installSnapshot({});
    push(route, body);
    expect(sent).toEqual([]);
    expect(logs).toContainEqual(["error", text]);
    expect(PlayerData.Cache.Diffs).toEqual([]);
  });
});
