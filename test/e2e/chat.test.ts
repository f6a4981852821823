import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BLACKED_PLAYER } from "../../sandbox/game/features/chat";
import { ConfigConst } from "../../src/const/ConfigConst";
import { CommandConst } from "../../src/const/MessageConst";
import { ROUTE as SEND_PRIVATE } from "../../src/data/interfaces/messages/chat.privateChatHandler.sendPrivateMessage";
import { ROUTE as SEND_WORLD } from "../../src/data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { ROUTE as ENTRY } from "../../src/data/interfaces/messages/connector.entryHandler.entry";
import { WorldChatMessageTypeEnum as T } from "../../src/data/interfaces/share/AssignedValues";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import { post } from "../../src/framework/core/post";
import { ChatManager } from "../../src/game/framework/manager/ChatManager";
import { POMELO_CACHE_KEY, type PomeloBody, PomeloClient } from "../../src/platform/pomelo";
import { MemoryStorage } from "../../src/platform/storage";
import { type Road, startRoad } from "../../tools/run/road";
import { getCdnText, loginToServer } from "../util/sandbox";

const WAIT = { timeout: 30_000, interval: 25 };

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
  const storage = new MemoryStorage();

  beforeAll(async () => {
    road = await startRoad({ storage, sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    a = String(getPlayerData()?.Player?.main?.id);

    // The second client: a bare connection of another account, as far as chat needs one.
    const sb = road.sandbox;
    const login = await loginToServer(sb, { username: "newbie01", platform: 1000 });
    const store = new MemoryStorage();
    store.setItem(POMELO_CACHE_KEY, await getCdnText(sb, `protos/${login.prevServer.protoVer}.json`));
    b = new PomeloClient({ storage: () => store });
    const c = b;
    await new Promise<void>((resolve) =>
      c.init({ host: login.connector.frontIp, port: login.connector.frontPort }, resolve),
    );
    const entered = sb.game.waitForEntry();
    await request(c, ENTRY, { token: login.connector.token, version: ConfigConst.VERSION });
    bUid = (await entered).uid;
    c.on("onWorldChatMessage", (m: PomeloBody) => bWorld.push(m));
    c.on("onPrivateChatMessage", (m: PomeloBody) => bPrivate.push(m));
  }, 120_000);

  afterAll(async () => {
    b?.disconnect();
    await road?.stop();
  });

  it("A's world line reaches B and comes back to A without an unread count; B's reaches A's channel and ticker", async () => {
    await chat().sendMsg({ type: T.WORLD, message: "大家好" });
    await vi.waitUntil(() => bWorld.length === 1, WAIT);
    expect(bWorld[0]).toMatchObject({ type: T.WORLD, id: a, message: "大家好" });
    await vi.waitUntil(() => said(T.WORLD).length === 1, WAIT);
    expect(chat().getChatUnreadCountByType(T.WORLD)).toBe(0);

    expect(await request(b, SEND_WORLD, { type: T.WORLD, message: "<b>你好</b>" })).toEqual({ code: 1000 });
    await vi.waitUntil(() => said(T.WORLD).length === 2, WAIT);
    expect(texts(said(T.WORLD))).toEqual(["<b>你好</b>", "大家好"]);
    expect(chat().getNewestMsgs(1).at(-1)).toMatchObject({ id: bUid, message: "<b>你好</b>" });
    expect(chat().getChatUnreadCountByType(T.WORLD)).toBe(1);
  });

  it("a line of a black-listed sender is dropped", async () => {
    const before = chat().getMessages(T.WORLD).length;
    road.sandbox.game.pushWorldChat({ type: T.WORLD, id: BLACKED_PLAYER, timeStamp: 1, message: "广告" });
    // Both players of one guild, so B's guild line reaches A after the dropped one.
    for (const uid of [a, bUid]) {
      const tree = road.sandbox.game.player(uid);
      if (tree) tree.zongmenPlayerOtherData = { zongmenid: "88" };
    }
    expect(await request(b, SEND_WORLD, { type: T.ZONGMEN, message: "after" })).toEqual({ code: 1000 });
    await vi.waitUntil(() => chat().getMessages(T.ZONGMEN).length === 1, WAIT);
    expect(chat().getMessages(T.WORLD)).toHaveLength(before);
  });

  it("private lines are kept per partner and survive a restart of the client on the same storage", async () => {
    expect(await request(b, SEND_PRIVATE, { receiver: a, message: "私聊" })).toEqual({ code: 1000 });
    await vi.waitUntil(() => chat().getPrivateMessages(bUid).length === 1, WAIT);
    await chat().sendMsg({ type: T.PRIVATE, message: "收到", receiver: bUid });
    await vi.waitUntil(() => chat().getPrivateMessages(bUid).length === 2, WAIT);
    expect(texts(chat().getPrivateMessages(bUid))).toEqual(["私聊", "收到"]);
    // B's copy of the reply is its own push, which may come after A's.
    await vi.waitUntil(() => bPrivate.length === 2, WAIT);
    expect(bPrivate.map((p) => (p.messages as { message: string }[])[0]?.message)).toEqual(["私聊", "收到"]);
    expect(chat().getPrivateChatPersons().get(bUid)).toMatchObject({ unreadMsg: 1 });

    const main = getPlayerData()?.Player;
    post(CommandConst.GAME_RESTART);
    await vi.waitUntil(() => getPlayerData()?.Player && getPlayerData()?.Player !== main, { ...WAIT, timeout: 60_000 });
    await road.client.untilMain(60_000);
    expect(chat().getPrivateMessages(bUid)).toEqual([]);
    chat().loadLocalPrivateMessages();
    expect(texts(chat().getPrivateMessages(bUid))).toEqual(["私聊", "收到"]);
  }, 90_000);
});
