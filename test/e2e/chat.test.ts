/*
 * Checks chat from both ends: a full client, A, and a bare connection, B, share one sandbox, and
 * what one sends is looked up in the other's channel, conversation or raw pushes. A's side goes
 * through the chat manager, the chat model and two dialogs, while B sends plain requests and
 * collects its pushes in two arrays. The tests run in order on the same state: the private
 * conversation grows from one test to the next, and counts of B's pushes continue. One memory
 * storage outlives the restart of the client in the middle, which is how the kept lines can be
 * read back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BLACKED_PLAYER } from "../../sandbox/game/features/chat";
import { Emoji } from "../../src/common/node/Emoji";
import { CommandConst, MESSAGE_CHAT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SEND_PRIVATE } from "../../src/data/interfaces/messages/chat.privateChatHandler.sendPrivateMessage";
import { ROUTE as REPORT } from "../../src/data/interfaces/messages/chat.worldChatHandler.reportMsg";
import { ROUTE as SEND_WORLD } from "../../src/data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { WorldChatMessageTypeEnum as T } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { Label } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import { post, send } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { ChatModel } from "../../src/game/chat/ChatModel";
import { ChatGifItem } from "../../src/game/chat/node/ChatGifItem";
import { PlayerData } from "../../src/game/data/PlayerData";
import { ChatManager } from "../../src/game/framework/manager/ChatManager";
import { deleteLastInput } from "../../src/game/framework/manager/chatTemplate";
import { CommonTab } from "../../src/game/shop/node/CommonTab";
import type { PomeloBody, PomeloClient } from "../../src/platform/pomelo";
import { MemoryStorage } from "../../src/platform/storage";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { enterBareClient } from "../util/sandbox";

const WAIT = { timeout: 30_000, interval: 25 };

/**
 * Turns the callback into a promise: any body resolves it, even one with a refusing code, and only
 * a missing body rejects. Callers must therefore check the code themselves.
 */
function request(client: PomeloClient, route: string, body: unknown): Promise<PomeloBody> {
  return new Promise((resolve, reject) => client.request(route, body, (r, err) => (r ? resolve(r) : reject(err))));
}

const chat = () => ChatManager.getInstance();
const texts = (lines: readonly { message: string }[]) => lines.map((l) => l.message);
/** A channel's lines without the anti-fraud notice the main screen adds (sender id 0). */
const said = (type: number) =>
  chat()
    .getMessages(type)
    .filter((m) => String(m.id) !== "0");

describe("chat between two clients of the sandbox", () => {
  let road: Road;
  let a: string;
  let b: PomeloClient;
  let bUid: string;
  const bWorld: PomeloBody[] = [];
  const bPrivate: PomeloBody[] = [];
  // Created outside the client so that the restarted one gets the same storage. With a new one the
  // private lines would be gone after the restart.
  const storage = new MemoryStorage();

  beforeAll(async () => {
    road = await startRoad({ storage, sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    // Kept as a string because the ids in lines and pushes are compared as strings.
    a = String(getPlayerData()?.Player?.main?.id);

    // The second client: a bare connection of another account, as far as chat needs one.
    const bare = await enterBareClient(road.sandbox, "newbie01");
    b = bare.client;
    bUid = bare.uid;
    const c = b;
    // Registered before the first test sends anything, so the arrays hold B's pushes from the
    // start and can be checked by count.
    c.on("onWorldChatMessage", (m: PomeloBody) => bWorld.push(m));
    c.on("onPrivateChatMessage", (m: PomeloBody) => bPrivate.push(m));
  }, 120_000);

  afterAll(async () => {
    // Optional, since a setup that failed halfway leaves b or road unset.
    b?.disconnect();
    await road?.stop();
  });

  it("A's world line reaches B and comes back to A without an unread count; B's reaches A's channel and ticker", async () => {
    await chat().sendMsg({ type: T.WORLD, message: "大家好" });
    await waitOn(() => bWorld.length === 1, WAIT);
    expect(bWorld[0]).toMatchObject({ type: T.WORLD, id: a, message: "大家好" });
    await waitOn(() => said(T.WORLD).length === 1, WAIT);
    // A's own line comes back as a push like any other but must not count as unread.
    expect(chat().getChatUnreadCountByType(T.WORLD)).toBe(0);

    expect(await request(b, SEND_WORLD, { type: T.WORLD, message: "<b>你好</b>" })).toEqual({ code: 1000 });
    await waitOn(() => said(T.WORLD).length === 2, WAIT);
    // A channel gives its lines newest first, while a private conversation gives them oldest
    // first. The tags in B's text arrive as they were sent.
    expect(texts(said(T.WORLD))).toEqual(["<b>你好</b>", "大家好"]);
    expect(chat().getNewestMsgs(1).at(-1)).toMatchObject({ id: bUid, message: "<b>你好</b>" });
    // Two lines are in the channel, but only B's counts.
    expect(chat().getChatUnreadCountByType(T.WORLD)).toBe(1);
  });

  it("a line of a black-listed sender is dropped", async () => {
    // Counts the whole channel, notice included, since only the difference matters.
    const before = chat().getMessages(T.WORLD).length;
    road.sandbox.game.pushWorldChat({ type: T.WORLD, id: BLACKED_PLAYER, timeStamp: 1, message: "广告" });
    // Both players of one guild, so B's guild line reaches A after the dropped one.
    for (const uid of [a, bUid]) {
      const tree = road.sandbox.game.player(uid);
      if (tree) tree.zongmenPlayerOtherData = { zongmenid: "88" };
    }
    expect(await request(b, SEND_WORLD, { type: T.ZONGMEN, message: "after" })).toEqual({ code: 1000 });
    await waitOn(() => chat().getMessages(T.ZONGMEN).length === 1, WAIT);
    // The unchanged count means something only now that a later line has arrived. Checked right
    // after the push, it would also hold for a line still on its way.
    expect(chat().getMessages(T.WORLD)).toHaveLength(before);
  });

  it("private lines are kept per partner and survive a restart of the client on the same storage", async () => {
    expect(await request(b, SEND_PRIVATE, { receiver: a, message: "私聊" })).toEqual({ code: 1000 });
    // B's line must be filed before A answers, or the order of the two lines checked below would
    // not be certain.
    await waitOn(() => chat().getPrivateMessages(bUid).length === 1, WAIT);
    await new ChatModel().onSendPrivateMsgToSomeOne(bUid, "收到");
    // A's reply is kept once, from its own copy, and stays out of the ticker.
    expect(texts(chat().getPrivateMessages(bUid))).toEqual(["私聊", "收到"]);
    expect(texts(chat().getNewestMsgs())).not.toContain("收到");
    // B's raw pushes hold A's reply only: the server sends nobody his own line back.
    await waitOn(() => bPrivate.length === 1, WAIT);
    expect(bPrivate.map((p) => (p.messages as { message: string }[])[0]?.message)).toEqual(["收到"]);
    // B's line is the one unread; A's own reply adds nothing.
    expect(chat().getPrivateChatPersons().get(bUid)).toMatchObject({ unreadMsg: 1 });

    // The old player object is kept to be compared by identity, which tells the restarted session
    // from the one before it.
    const main = getPlayerData()?.Player;
    post(CommandConst.GAME_RESTART);
    // Without this wait the next line could be satisfied by the old session's main screen. The
    // player must exist and be another object.
    await waitOn(() => getPlayerData()?.Player && getPlayerData()?.Player !== main, { ...WAIT, timeout: 60_000 });
    await road.client.untilMain(60_000);
    // Empty until the local lines are loaded, so the two lines found afterwards come from the
    // storage and not from memory left over or a push at login.
    expect(chat().getPrivateMessages(bUid)).toEqual([]);
    chat().loadLocalPrivateMessages();
    expect(texts(chat().getPrivateMessages(bUid))).toEqual(["私聊", "收到"]);
  }, 90_000);

  it("files an out-of-order batch oldest first, its channel line in the channel", async () => {
    const line = (type: number, timeStamp: number, message: string) => ({
      type,
      id: bUid,
      timeStamp,
      message,
      playerInfo: { name: "乙" },
    });
    // By time the batch reads 先 (10), 频道 (20), 后 (30), but it is pushed in the reverse order. The
    // two private lines must be filed as 先, 后, and the world line must go to its channel although
    // it came in a private push.
    road.sandbox.game.pushPrivateChat(
      [line(T.PRIVATE, 30, "后"), line(T.WORLD, 20, "频道"), line(T.PRIVATE, 10, "先")],
      a,
    );
    // After the two lines the restart left in the conversation.
    await waitOn(() => chat().getPrivateMessages(bUid).length === 4, WAIT);
    expect(texts(chat().getPrivateMessages(bUid))).toEqual(["私聊", "收到", "先", "后"]);
    expect(texts(said(T.WORLD))).toContain("频道");
  });

  it("opening a talk with oneself toasts; with a player of another server it lists the card's server", async () => {
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    const listed: unknown[] = [];
    // Collects what would be added to the private list, so an empty array shows that no talk was
    // opened.
    const listener = { OnMessage: (m: Message) => void listed.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_CHAT.CHAT_ADD_PRIVATE_LIST]);
    try {
      await send(CommandConst.CHAT_PRIVATE_OPEN, { playerId: a });
      // Talking to oneself ends in the toast alone; nothing is added to the list.
      expect([toasts.mock.calls.at(-1)?.[0], listed]).toEqual(["不能和自己聊天", []]);
      await send(CommandConst.CHAT_PRIVATE_OPEN, { playerId: "30001s12", isCross: true });
      await waitOn(() => listed.length === 1, WAIT);
      // The server number 12 is the part of the player id after the s, and the name belongs to
      // that server.
      expect(listed[0]).toMatchObject({ id: "30001s12", serName: "大明宫阙", cfg: "12" });
    } finally {
      // Runs even when an expectation fails, so that neither the listener, the spy nor an open
      // screen reaches the next test.
      Controller.Instance.RemoveListener(listener);
      toasts.mockRestore();
      await AppFacade.UIMgr.closeAll();
    }
  });

  it("a report sends its reason with the line's type, time and text; a worn bubble comes back by diff", async () => {
    // The chat screen opens the dialog with the line and reports the reason chosen there.
    const reported = { type: T.WORLD, timeStamp: 77, message: "粗话" };
    const dialog = (await AppFacade.UIMgr.pushView(UIID.UIReportMsg))!;
    let done: Promise<void> | null = null;
    // Set before the confirm button is tapped, since that tap is what calls it. The promise is
    // kept outside because the dialog's callback returns nothing the test could await.
    dialog.setCallFun((reason) => {
      done = new ChatModel().onReqReportMsg(bUid, "乙", reason, reported);
    });
    dialog.refresh("乙", reported.message);
    const toggles = dialog.node.getChildByName("toggle")!;
    const confirm = dialog.node.getChildByName("confirmBtn")!;
    // The dialog takes taps once the screen stack is unlocked.
    await waitOn(() => !AppFacade.UIMgr.isLock && reaches(confirm), WAIT);
    // The reason is found by the text on its toggle, and this one must go out as report type 4.
    tap(toggles.children.find((n) => n.children.some((c) => c.getComponent(Label)?.string === "辱骂"))!);
    tap(confirm);
    // Two steps: first the callback has to have run and stored its promise, then the request
    // itself has to finish before the log is read.
    await waitOn(() => done !== null, WAIT);
    await done;
    const sent = road.sandbox.game.requests.filter((r) => r.route === REPORT).map((r) => r.body);
    expect(sent).toEqual([
      { playerId: bUid, playerName: "乙", reportType: 4, msgType: T.WORLD, msgTimeStamp: 77, message: "粗话" },
    ]);
    const worn = PlayerData.ChatBubbleId;
    // Takes an id other than the worn one, so the wait below cannot be met by the old value. The
    // ids are strings, the worn one a number, hence the conversions.
    const other = new ChatModel().getBubbleIds().find((id) => Number(id) !== worn)!;
    await new ChatModel().reqSetBubble(other);
    // The request's answer is not enough: the new bubble is set by the diff, which may come later.
    await waitOn(() => PlayerData.ChatBubbleId === Number(other), WAIT);
  });

  it("the emoji panel fills the opener's box, sends it, and sends a sticker as a line of its own", async () => {
    // The opener's input box: it acts on its own tag only, and sends to B privately.
    let box = "";
    // The listener cannot be awaited by the panel, so its sends are collected here and awaited by
    // the test.
    const sends: Promise<unknown>[] = [];
    const listener = {
      OnMessage: (m: Message) => {
        const body = m.Body as { from?: string; emoji?: string; text?: string };
        // Messages with another tag belong to another input box and must leave this one unchanged.
        if (body?.from !== "main") return;
        if (m.Name === MESSAGE_CHAT.CHAT_ADD_EMOJI) box += body.emoji ?? "";
        else if (m.Name === MESSAGE_CHAT.CHAT_DEL_EMOJI) box = deleteLastInput(box);
        else if (m.Name === MESSAGE_CHAT.CHAT_SEND_MESSAGE)
          sends.push(new ChatModel().onSendPrivateMsgToSomeOne(bUid, box));
        else sends.push(new ChatModel().onSendPrivateMsgToSomeOne(bUid, body.text ?? ""));
      },
    };
    const names = [
      MESSAGE_CHAT.CHAT_ADD_EMOJI,
      MESSAGE_CHAT.CHAT_DEL_EMOJI,
      MESSAGE_CHAT.CHAT_SEND_MESSAGE,
      MESSAGE_CHAT.CHAT_DIRECT_SEND_MESSAGE,
    ];
    Controller.Instance.RegisterListenerCommand(listener, names);
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    // Walks the tree depth first and keeps components on visible nodes only, so the result follows
    // the order of the children and the indexes used below are stable.
    const shown = <T>(root: Node, type: new (...a: never[]) => T): T[] => {
      const out: T[] = [];
      const walk = (n: Node) => {
        const c = n.getComponent(type as never) as T | null;
        if (c && n.activeInHierarchy) out.push(c);
        n.children.forEach(walk);
      };
      walk(root);
      return out;
    };
    const open = async () => {
      const panel = (await AppFacade.UIMgr.pushView(UIID.UIChatEmoji))!;
      // The tag goes into the panel's messages, and the listener above ignores them without it, so
      // it is set before the first tap.
      panel.controller!.setFrom("main");
      await waitOn(() => shown(panel.gridView!.node, Emoji).length > 0, WAIT);
      // The panel takes taps once the screen stack is unlocked: the grid may fill before it opens.
      const send = panel.emojiBtnNode!.getChildByName("sendBtn")!;
      await waitOn(() => !AppFacade.UIMgr.isLock && reaches(send), WAIT);
      return panel;
    };
    try {
      // B already holds private pushes from earlier tests, so the two expected lines are counted
      // from here.
      const pushed = bPrivate.length;
      let panel = await open();
      const tabs = shown(panel.tabsLayout!.node, CommonTab).map((t) => t.lblTitle[0]?.string);
      expect(tabs.slice(0, 2)).toEqual(["表情", "宫廷"]);
      expect(tabs).not.toContain("旧版");
      const cells = shown(panel.gridView!.node, Emoji);
      // The second cell adds its code, the third another, delete takes that last code whole, and
      // the space button adds a blank. What remains to be sent is "[e:2] " with the trailing
      // blank.
      tap(cells[1]!.node);
      tap(cells[2]!.node);
      tap(panel.emojiBtnNode!.getChildByName("deleteBtn")!);
      tap(panel.emojiBtnNode!.getChildByName("spaceBtn")!);
      tap(panel.emojiBtnNode!.getChildByName("sendBtn")!);
      // Sending also closes the panel, which is why it is opened anew for the sticker.
      await waitOn(() => sends.length === 1 && AppFacade.UIMgr.getUI(UIID.UIChatEmoji) === null, WAIT);
      await Promise.all(sends);

      panel = await open();
      tap(panel.tabsLayout!.node.children[1]!);
      await waitOn(() => shown(panel.gifView!.node, ChatGifItem).length === 3, WAIT);
      expect(panel.lblGifTip!.string).toBe("宫廷画师绘");
      const gifs = shown(panel.gifView!.node, ChatGifItem);
      tap(gifs[2]!.node);
      // The third sticker is locked: its tap gives the toast and sends nothing, so the next send
      // is still the second.
      expect(toasts.mock.calls.at(-1)?.[0]).toBe("情缘树达到3级解锁");
      // An unlocked sticker goes out at once as "[f:3]", without passing through the box or
      // needing the send button.
      tap(gifs[0]!.node);
      await waitOn(() => sends.length === 2 && AppFacade.UIMgr.getUI(UIID.UIChatEmoji) === null, WAIT);
      await Promise.all(sends);
      await waitOn(() => bPrivate.length === pushed + 2, WAIT);
      const lines = bPrivate.slice(pushed).map((p) => (p.messages as { message: string }[])[0]?.message);
      expect(lines).toEqual(["[e:2] ", "[f:3]"]);
    } finally {
      Controller.Instance.RemoveListener(listener);
      toasts.mockRestore();
      await AppFacade.UIMgr.closeAll();
    }
  });
});
