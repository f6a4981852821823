/*
 * Drives the chat manager through a simulated game world: pushes enter over its net, and results
 * are read from the manager, its events, toasts, storage and the requests sent. Tests that need no
 * canned server answers build their world with a shared helper, which hands back the manager, then
 * feed it through the line and push helpers. The world variable is shared, so a test has to build
 * its own before it pushes or advances time. The clock moves only as the test says, which makes
 * cool-downs and calendar days exact.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../../test/util/zone";
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { ChatExtraType, WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { Controller } from "../../../framework/core/Controller";
import { getStorage } from "../../../platform/storage";
import { ChatManager, type ChatMessageData, ChatModeEnum } from "./ChatManager";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * The own player's id. It decides whose lines count as unread and is part of the storage keys
 * checked below.
 */
const ME = "7s1";
/**
 * Noon leaves room on both sides of midnight: three hours later is the same day, fifteen hours
 * later is 03:00 on the next.
 */
const NOON = gameWallMs(2026, 5, 10, 12, 0, 0);

/**
 * Just the rows these tests reach. The [:1] in text 1923 is filled with the seconds left, and
 * system value 566 is the 5 s wait the cool-down test measures.
 */
const TABLES = {
  strings: {
    1923: { strings: 1923, text: "世界频道还需[:1]秒" },
    2326: { strings: 2326, text: "跨服频道冷却中" },
    1255: { strings: 1255, text: "发言太快" },
    1926: { strings: 1926, text: "重复发言，禁言" },
  },
  system: { 566: { id: 566, value: "5" }, 1048: { id: 1048, value: "99" } },
};

let w: GameWorld;
// The optional call covers a test that failed before its world was built.
afterEach(() => w?.restore());

/**
 * The given player fields are spread after `main`, so passing a `main` replaces the whole default
 * one, id included.
 */
async function world(player: Record<string, unknown> = {}): Promise<ChatManager> {
  w = await gameWorld({ now: NOON, tables: TABLES, player: { main: { id: ME, surname: "甲" }, ...player } });
  return ChatManager.getInstance();
}

/**
 * Rises with each line made, so creation order is time order even when a batch is pushed in
 * another order. It is not reset between tests, so nothing should assert its absolute value.
 */
let stamp = 100;
function line(type: number, id: string, message: string, extra: Partial<ChatMessageData> = {}): ChatMessageData {
  return { type, id, timeStamp: stamp++, message, playerInfo: { name: `p${id}`, icon: 3 }, ...extra };
}

/**
 * The zero-length advance lets the pushed message be handled before the caller asserts.
 */
async function pushWorld(l: ChatMessageData): Promise<void> {
  w.net.push("onWorldChatMessage", l);
  await w.advance(0);
}

/**
 * Sends all lines as one batch, which matters where loading and saving are counted per batch
 * rather than per line.
 */
async function pushPrivate(...lines: ChatMessageData[]): Promise<void> {
  w.net.push("onPrivateChatMessage", { messages: lines });
  await w.advance(0);
}

describe("channel lines", () => {
  it("stores lines newest first; the player's own raises no unread count; a black-listed sender is dropped", async () => {
    const chat = await world({ blackPlayers: { "9s1": { id: "9s1", playerBaseData: { name: "坏人" } } } });
    const added = w.watch(MESSAGE_CHAT.CHAT_ADD_MESSAGE);
    await pushWorld(line(T.WORLD, ME, "mine"));
    await pushWorld(line(T.WORLD, "8s1", "theirs"));
    await pushWorld(line(T.WORLD, "9s1", "blocked"));
    expect(chat.getMessages(T.WORLD).map((l) => l.message)).toEqual(["theirs", "mine"]);
    expect(chat.getChatUnreadCountByType(T.WORLD)).toBe(1);
    // Events come in arrival order, while the stored channel reads newest first. The dropped
    // sender raises no event either.
    expect(added.map((m) => (m.body as ChatMessageData).message)).toEqual(["mine", "theirs"]);
    expect(chat.isInBlackList("9s1")).toBe(true);
    chat.clearChatUnreadCountByType(T.WORLD);
    expect(chat.getChatUnreadCountByType(T.WORLD)).toBe(0);
  });

  it("counts unread lines of every channel type, the cross-server ones too", async () => {
    const chat = await world();
    // The two private types are left out because their lines belong to conversations, not to a
    // channel.
    for (const type of Object.values(T))
      if (type !== T.PRIVATE && type !== T.CROSS_PRIVATE) await pushWorld(line(type, "8s1", `t${type}`));
    expect(chat.getChatUnreadCountByType(T.CROSS_GROUP_WORLD)).toBe(1);
    expect(chat.getChatUnreadCountByType(T.HERO_MEDIA)).toBe(1);
    // A counter that was never set to 0 would become undefined + 1, which is NaN.
    expect(Number.isNaN(chat.getChatUnreadCountByType(T.CROSS_GROUP_WORLD))).toBe(false);
  });

  it("a system horn shows in its own channel, in the system channel and in the banner", async () => {
    const chat = await world();
    const horns = w.watch(MESSAGE_CHAT.CHAT_HORN_MESSAGE);
    await pushWorld(line(T.SYSTEM_BIGHORN, "0", "公告"));
    expect(chat.getMessages(T.SYSTEM_BIGHORN).map((l) => l.message)).toEqual(["公告"]);
    expect(chat.getMessages(T.SYSTEM).map((l) => l.message)).toEqual(["公告"]);
    expect(horns.map((m) => (m.body as ChatMessageData).message)).toEqual(["公告"]);
    expect(chat.popHornMessage()?.message).toBe("公告");
    // Popping removes the horn, so the banner gets it once.
    expect(chat.popHornMessage()).toBeUndefined();
  });

  it("keeps a bounded channel and drops a malformed push with a log", async () => {
    const chat = await world();
    // 55 lines, m0 to m54, into a channel of 50: m0 to m4 fall out and m54 stands first.
    for (let i = 0; i < 55; i++) await pushWorld(line(T.WORLD, "8s1", `m${i}`));
    expect(chat.getMessages(T.WORLD)).toHaveLength(50);
    expect(chat.getMessages(T.WORLD)[0]?.message).toBe("m54");
    // The type is text, the message an object and the id absent. The push must be logged and leave
    // the 50 stored lines alone.
    w.net.push("onWorldChatMessage", { type: "x", message: {} });
    await w.advance(0);
    expect(w.errors().some((e) => e.includes("not a chat line"))).toBe(true);
    expect(chat.getMessages(T.WORLD)).toHaveLength(50);
  });
});

describe("the ticker", () => {
  it("holds the four newest lines, oldest first, and does not take a held line again", async () => {
    const chat = await world();
    await pushWorld(line(T.WORLD, "8s1", "a"));
    await pushWorld(line(T.ZONGMEN, "8s1", "b"));
    expect(chat.getNewestMsgs(4).map((l) => l.message)).toEqual(["a", "b"]);
    // Asking again with nothing new returns the same two lines instead of adding them twice.
    expect(chat.getNewestMsgs(4).map((l) => l.message)).toEqual(["a", "b"]);
    for (const m of ["c", "d", "e"]) await pushWorld(line(T.CROSS_GROUP_WORLD, "8s1", m));
    // Asking with 1 does not shorten the result to one line. Of the five lines a to e the ticker
    // holds four, so a, the oldest, drops out.
    expect(chat.getNewestMsgs(1).map((l) => l.message)).toEqual(["b", "c", "d", "e"]);
  });

  it("shows the anti-fraud notice as new once per calendar day; later logins that day keep its first time", async () => {
    let chat = await world();
    const key = `${ME}_worldChatZhapian`;
    chat.addWorldFangZhapian();
    const first = Number(getStorage().getItem(key));
    // The stored time is in seconds, not milliseconds.
    expect(first).toBe(NOON / 1000);
    expect(chat.getMessages(T.WORLD)[0]).toMatchObject({ type: 9999, timeStamp: first });

    // A reset drops the manager but not the storage, so the new instance stands for a later login.
    ChatManager.reset();
    chat = ChatManager.getInstance();
    vi.setSystemTime(NOON + 3 * 3600 * 1000);
    chat.addWorldFangZhapian();
    expect(Number(getStorage().getItem(key))).toBe(first);
    expect(chat.getNewestMsgs(4).map((l) => l.timeStamp)).toEqual([first]);

    ChatManager.reset();
    chat = ChatManager.getInstance();
    // 03:00 the next day in game time, yet 19:00 of the same day in UTC, noon having been 04:00
    // UTC. A day check made in UTC would keep the first time and fail here.
    vi.setSystemTime(NOON + 15 * 3600 * 1000);
    chat.addWorldFangZhapian();
    expect(Number(getStorage().getItem(key))).toBe(first + 15 * 3600);
  });
});

describe("private conversations", () => {
  it("keeps the last 50 lines per partner, with a partner record from the first line", async () => {
    const chat = await world();
    const lines = Array.from({ length: 51 }, (_, i) => line(T.PRIVATE, "8s1", `p${i}`));
    // The batch arrives newest first, but the conversation must read oldest first. The next test
    // pushes oldest first and expects the same, so order follows time, not arrival.
    await pushPrivate(...lines.slice().reverse());
    const talk = chat.getPrivateMessages("8s1");
    expect(talk).toHaveLength(50);
    expect(talk[0]?.message).toBe("p1");
    expect(chat.getPrivateChatNewMessage("8s1")?.message).toBe("p50");
    // The unread count is 51 although p0 was cut from the 50 kept lines. The pushed player info
    // has no frame, so 101 is a default.
    expect(chat.getPrivateChatPersons().get("8s1")).toMatchObject({ name: "p8s1", frameId: 101, unreadMsg: 51 });
  });

  it("files the player's own line under its receiver and survives a restart on the same storage", async () => {
    let chat = await world();
    await pushPrivate(line(T.PRIVATE, "8s1", "你好"), line(T.PRIVATE, ME, "回你", { receiver: "8s1" }));
    ChatManager.reset();
    chat = ChatManager.getInstance();
    // A fresh manager holds no conversation until the saved history is loaded explicitly.
    expect(chat.getPrivateMessages("8s1")).toEqual([]);
    chat.loadLocalPrivateMessages();
    expect(chat.getPrivateMessages("8s1").map((l) => l.message)).toEqual(["你好", "回你"]);
    expect(chat.getPrivateChatPersons().get("8s1")).toMatchObject({ name: "p8s1", unreadMsg: 1 });
    // Filing the own line under its sender would have made the player a partner of himself.
    expect(chat.getPrivateChatPersons().has(ME)).toBe(false);
  });

  it("loads the saved history once before a pushed batch and saves it once, after the batch's last line", async () => {
    const chat = await world();
    // The three spies replace the real methods, so nothing is read or saved here; they and the
    // listener write to this one list, which shows their relative order.
    const order: string[] = [];
    vi.spyOn(chat, "loadLocalPrivateMessages").mockImplementation(() => void order.push("load"));
    vi.spyOn(chat, "saveToLocalPrivateMessages").mockImplementation(() => void order.push("save"));
    vi.spyOn(chat, "saveToLocalPrivateList").mockImplementation(() => void order.push("list"));
    const seen = { OnMessage: () => void order.push("line") };
    Controller.Instance.RegisterListenerCommand(seen, [MESSAGE_CHAT.CHAT_PRIVATE_MESSAGE]);
    try {
      await pushPrivate(line(T.PRIVATE, "8s1", "一"), line(T.PRIVATE, "9s1", "二"));
      expect(order).toEqual(["load", "line", "line", "save", "list"]);
    } finally {
      // Removed even when the expectation fails, so that later tests do not feed this listener.
      Controller.Instance.RemoveListener(seen);
    }
  });

  // The second text parses well but has the wrong shape: history is saved as a list of pairs of
  // partner id and lines, as the next test writes it.
  it.each([
    ["not JSON", "{oops"],
    ["not a list", '{"8s1":[]}'],
  ])("saved history that is %s reads as empty and is logged", async (_case, text) => {
    const chat = await world();
    getStorage().setItem(`privateMsgs#${ME}`, text);
    chat.loadLocalPrivateMessages();
    expect(chat.getPrivateMessages("8s1")).toEqual([]);
    expect(w.errors().some((e) => e.includes("corrupt"))).toBe(true);
  });

  it("saved history cannot reach a prototype", async () => {
    const chat = await world();
    // Inside a pair `__proto__` is plain text and survives parsing. Used as a key on an ordinary
    // object it would reach the prototype shared by all objects, which the last expectation
    // checks. The entry with only a type is dropped without losing the good line beside it.
    getStorage().setItem(
      `privateMsgs#${ME}`,
      JSON.stringify([
        ["__proto__", [line(T.PRIVATE, "x", "evil")]],
        ["8s1", [line(T.PRIVATE, "8s1", "ok"), { type: 2 }]],
      ]),
    );
    chat.loadLocalPrivateMessages();
    expect(chat.getPrivateMessages("__proto__")).toEqual([]);
    expect(chat.getPrivateMessages("8s1").map((l) => l.message)).toEqual(["ok"]);
    expect(({} as Record<string, unknown>).type).toBeUndefined();
  });
});

describe("sending limits", () => {
  it("refuses a world line 3 s after the last with a 10 s cool-down, telling the 7 s left", async () => {
    const chat = await world();
    expect(chat.WorldChatCD).toBe(10);
    // A passing check itself starts the cool-down, so the same call 3 s later is refused with 10 -
    // 3 = 7 s left.
    expect(chat.checkChatCD(ChatModeEnum.WORLD)).toBe(true);
    await w.advance(3000);
    expect(chat.checkChatCD(ChatModeEnum.WORLD)).toBe(false);
    expect(w.toasts()).toEqual(["世界频道还需7秒"]);
    await w.advance(7000);
    expect(chat.checkChatCD()).toBe(true);
  });

  it("applies the cross-server cool-down and system constant 566 on the other channels", async () => {
    const chat = await world();
    expect(chat.checkChatCD(ChatModeEnum.CROSS)).toBe(true);
    expect(chat.checkChatCD(ChatModeEnum.CROSS)).toBe(false);
    expect(w.toasts()).toEqual(["跨服频道冷却中"]);
    expect(chat.checkChatCD(ChatModeEnum.ZONGMEN)).toBe(true);
    await w.advance(4000);
    // The line allowed on ZONGMEN blocks TEAM too, so these channels share one wait. The refusal
    // at 4 s does not restart it: 1 s later, at 5 s, TEAM passes.
    expect(chat.checkChatCD(ChatModeEnum.TEAM)).toBe(false);
    expect(w.toasts()).toContain("发言太快");
    await w.advance(1000);
    expect(chat.checkChatCD(ChatModeEnum.TEAM)).toBe(true);
  });

  // Each send is a text and its second, followed by the expected returns. The window runs from the
  // first of the equal texts: in the last case 31 is past 30, so it counts as one and 40 as two.
  // Measured from the previous send, the gap of 21 s would have banned at 31.
  it.each([
    [
      "the third same text within 30 s bans",
      [
        ["a", 0],
        ["a", 10],
        ["a", 20],
      ],
      [0, 0, 60],
    ],
    [
      "a different text in between restarts the count",
      [
        ["a", 0],
        ["b", 1],
        ["a", 2],
        ["a", 3],
      ],
      [0, 0, 0, 0],
    ],
    [
      "the same text after the window starts a new count",
      [
        ["a", 0],
        ["a", 10],
        ["a", 31],
        ["a", 40],
      ],
      [0, 0, 0, 0],
    ],
  ])("repeat ban: %s", async (_case, sends, bans) => {
    const chat = await world();
    let at = 0;
    const got: number[] = [];
    for (const [text, time] of sends as [string, number][]) {
      // Times in the table are absolute, so the clock advances by the difference to the previous
      // send.
      await w.advance((time - at) * 1000);
      at = time;
      got.push(chat.checkRepeatCD(` ${text} `));
    }
    expect(got).toEqual(bans);
  });
});

describe("sending", () => {
  it("sends the text 0; refuses blanks with a toast and other types silently", async () => {
    const chat = await world();
    await w.settle(chat.sendMsg({ type: T.WORLD, message: "0", extraParam: "12" }));
    await w.settle(chat.sendMsg({ type: T.WORLD, message: "   " }));
    await w.settle(chat.sendMsg({ type: T.SYSTEM, message: "x" }));
    // The exact list proves that the blank and the SYSTEM line never reached the net. The extra
    // type is filled in though the caller gave none.
    expect(w.net.sent("chat.worldChatHandler.sendWorldMessage").map((r) => r.body)).toEqual([
      { type: T.WORLD, message: "0", extraType: ChatExtraType.TeamInvite, extraParam: "12" },
    ]);
    expect(w.toasts()).toEqual(["内容不能为空"]);
  });

  it("routes private and cross-server lines by type", async () => {
    const chat = await world();
    await w.settle(chat.sendMsg({ type: T.PRIVATE, message: "hi", receiver: "8s1" }));
    await w.settle(chat.sendMsg({ type: T.CROSS_PRIVATE, message: "yo", receiver: "5s9" }));
    await w.settle(chat.sendMsg({ type: T.CROSS_GROUP_WORLD, message: "all" }));
    expect(w.net.sent("chat.privateChatHandler.sendPrivateMessage")[0]?.body).toMatchObject({
      receiver: "8s1",
      message: "hi",
      extraType: ChatExtraType.TeamInvite,
    });
    // Compared whole, unlike its neighbours: the cross-server private request carries just
    // receiver and message, without type or extra type.
    expect(w.net.sent("crossSvr.ChatHandler.SendPrivateMessage")[0]?.body).toEqual({ receiver: "5s9", message: "yo" });
    expect(w.net.sent("crossSvr.ChatHandler.GroupWorldMessage")[0]?.body).toMatchObject({
      type: T.CROSS_GROUP_WORLD,
      extraType: 0,
      vipLv: 0,
    });
  });
});

describe("the black list", () => {
  it("lists the own server's entries first, then the cross-server cards; a full list says so", async () => {
    // Built directly because the black list asks the server, and the shared helper takes no
    // routes.
    w = await gameWorld({
      tables: TABLES,
      player: {
        main: { id: ME },
        blackPlayers: { "9s1": { id: "9s1", playerBaseData: { name: "坏人", icon: 2, iconFrame: 5, jingDing: 10 } } },
        crossBlack: ["3s7"],
      },
      routes: {
        "main.playerHandler.getHeFuName": { code: 1000 },
        "crossSvr.BlackHandler.QueryShowData": {
          code: 1000,
          data: [{ id: "3s7", name: "远客", icon: 4, pinjie: 2, cfg: "c7", serverName: "七服" }],
        },
      },
    });
    const chat = ChatManager.getInstance();
    const list = await w.settle(chat.getBlackList());
    // Both sources end in one record shape. The own entry's `jingDing` is read into `jinDing`, and
    // the card's `serverName` into `serName`; a card without frame or `jinDing` gets 0, while the
    // own entry's missing `pinjie` and `cfg` stay undefined.
    expect(list.map((p) => [p.id, p.name, p.frameId, p.jinDing, p.pinjie, p.cfg, p.serName])).toEqual([
      ["9s1", "坏人", 5, 10, undefined, undefined, expect.any(String)],
      ["3s7", "远客", 0, 0, 2, "c7", "七服"],
    ]);
    expect(chat.isInBlackList("3s7")).toBe(true);
    expect(chat.isBlackMax()).toBe(false);
  });
});
