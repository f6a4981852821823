/*
 * Drives the chat commands from the outside: a simulated server push or a sent command enters the
 * game, and the tests look at what reaches the chat store, the message bus, the toasts and the
 * screens. Each test calls `world()`, which builds a fresh game, leaves it in the shared `w` and
 * returns the chat store. Commands finish asynchronously, so time is advanced before anything is
 * checked.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_CHAT } from "../../../const/MessageConst";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { ChatManager, type ChatMessageData } from "../../framework/manager/ChatManager";

const ME = "1s11";
const CROSS_CARD = "crossSvr.RankingHandler.QueryTargetShowDetail";
const PLAYER = "main.heroHandler.getHeroClan";

// The import of the game index gets 120 seconds in place of Vitest's default hook timeout.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
// Restores whatever `w` holds, so a test that skipped `world()` would restore the previous test's
// game, or fail on undefined if it ran first.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

async function world(): Promise<ChatManager> {
  w = await gameWorld({
    player: { main: { id: ME, surname: "甲" } },
    routes: {
      [CROSS_CARD]: {
        code: 1000,
        data: { name: "远客", icon: 4, jingDing: 9, serName: "大明宫阙", cfg: "12" },
      },
      [PLAYER]: { code: 1000, player: { main: { id: "6s11", surname: "近邻", iconId: 2, iconFrame: 3, jingDing: 1 } } },
    },
  });
  w.sdk.RecommendServer = { class_id: 11, name: "燕山明月", cfgenv: 11 } as never;
  return ChatManager.getInstance();
}

/**
 * Sets no receiver. That suits lines from other players, whereas a private line sent by `ME` would
 * need one, because filing refuses an own private line without it.
 */
const line = (type: number, id: string, timeStamp: number, message: string): ChatMessageData => ({
  type,
  id,
  timeStamp,
  message,
  playerInfo: { name: `p${id}` },
});

describe("pushed chat lines", () => {
  it("files a batch oldest first: private lines under their sender, a channel line in its channel, saved once", async () => {
    const chat = await world();
    const save = vi.spyOn(chat, "saveToLocalPrivateMessages");
    // Pushed with times 30, 20, 10 and filed as 10, 20, 30, so "一" comes before "三" although it
    // arrived last.
    w.net.push("onPrivateChatMessage", {
      messages: [
        line(T.PRIVATE, "8s11", 30, "三"),
        line(T.WORLD, "9s11", 20, "世界"),
        line(T.PRIVATE, "8s11", 10, "一"),
      ],
    });
    await w.advance(10);
    expect(chat.getPrivateMessages("8s11").map((l) => l.message)).toEqual(["一", "三"]);
    expect(chat.getMessages(T.WORLD).map((l) => l.message)).toContain("世界");
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("files a private line of a world push under its sender, history loaded first and saved after", async () => {
    const chat = await world();
    // The four stubs write into one array, so their order relative to each other can be checked.
    // They also replace the real loading and saving.
    const order: string[] = [];
    vi.spyOn(chat, "loadLocalPrivateMessages").mockImplementation(() => void order.push("load"));
    vi.spyOn(chat, "pushPrivateMessage").mockImplementation(async () => void order.push("push"));
    vi.spyOn(chat, "saveToLocalPrivateMessages").mockImplementation(() => void order.push("save"));
    vi.spyOn(chat, "saveToLocalPrivateList").mockImplementation(() => void order.push("list"));
    w.net.push("onWorldChatMessage", line(T.PRIVATE, "8s11", 1, "私"));
    await w.advance(10);
    expect(order).toEqual(["load", "push", "save", "list"]);
  });
});

describe("opening a private talk", () => {
  it("refuses the player's own id with a toast and opens nothing", async () => {
    await world();
    const listed = w.watch(MESSAGE_CHAT.CHAT_ADD_PRIVATE_LIST);
    await w.send(CommandConst.CHAT_PRIVATE_OPEN, { playerId: ME });
    await w.advance(50);
    // The own-id check returns before any lookup, so the toast is the only trace the command
    // leaves.
    expect([w.toasts(), listed, w.screens()]).toEqual([["不能和自己聊天"], [], expect.not.arrayContaining(["UIChat"])]);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    [
      "a player of another server by the cross-server card",
      { playerId: "5s12", isCross: true },
      { id: "5s12", name: "远客", icon: 4, jinDing: 9, serName: "大明宫阙", cfg: "12" },
    ],
    [
      "a player of the own server by the player's record",
      { playerId: "6s11" },
      { id: "6s11", name: "近邻", icon: 2, frameId: 3, jinDing: 1 },
    ],
  ])("opens the chat screen, then lists %s", async (_what, body, person) => {
    await world();
    const listed = w.watch(MESSAGE_CHAT.CHAT_ADD_PRIVATE_LIST);
    await w.settle(w.send(CommandConst.CHAT_PRIVATE_OPEN, body));
    await w.advance(50);
    expect(w.screens()).toContain("UIChat");
    // The one-element list shows that the partner is announced exactly once. `objectContaining`
    // leaves the clock-dependent `timeStamp` out of the comparison.
    expect(listed.map((m) => m.body)).toEqual([expect.objectContaining(person)]);
  });
});
