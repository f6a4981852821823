/*
 * Runs `ChatModel` against a simulated game world and checks its bubble lists, the request bodies
 * it sends, the private messages it keeps and its test for partners of another server. `world`
 * builds that world from tables, route answers and a player tree and hands back a new model;
 * `bodies` then reads what was sent on a route. The shared `w` is replaced by each call of `world`
 * and restored after each test, so a test has to call `world` before it touches `w`.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Answer } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { ChatExtraType, CONFIG_TYPE, WorldChatMessageTypeEnum as T } from "../../data/interfaces/share/AssignedValues";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { ChatManager } from "../framework/manager/ChatManager";
import { ChatModel } from "./ChatModel";

const SEND_WORLD = "chat.worldChatHandler.sendWorldMessage";
const CROSS_WORLD = "crossSvr.ChatHandler.GroupWorldMessage";
const SEND_PRIVATE = "chat.privateChatHandler.sendPrivateMessage";
const REPORT = "chat.worldChatHandler.reportMsg";

const TABLES: Record<string, SheetRows> = {
  // 1 and 2 for everybody, 3 hidden, 4 and 5 to unlock (4 owned).
  bubble: {
    5: { default: 0 },
    1: { default: 1 },
    2: { default: 1 },
    3: { default: 0, hide: 1 },
    4: { default: 0 },
  },
};

// Loads the game's modules once for all tests; the second argument gives this hook up to 120,000
// ms, far more than a single test needs.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, Answer> = {}): Promise<ChatModel> {
  // The spread is shallow: a `main` passed in `tree` replaces the whole default `main`. The bubble
  // test therefore plays with only an id and a worn style, without name or team.
  w = await gameWorld({
    tables: TABLES,
    routes,
    player: { main: { id: "1s1", surname: "甲", iconId: 3, iconFrame: 0, jingDing: 7, hunterTeamId: 42 }, ...tree },
  });
  return new ChatModel();
}

const bodies = (route: string) => w.net.sent(route).map((r) => r.body);

describe("ChatModel bubbles", () => {
  it("lists the shown styles in rising order, the worn one first, then owned, then locked", async () => {
    // Style 5 is worn, and the "#" list unlocks 4 and 5.
    const m = await world({ main: { id: "1s1", qiPao: 5 }, configs: { [CONFIG_TYPE.QI_PAO_KUANG]: { value: "4#5" } } });
    // The ids are sorted here because their order is not under test; the next check leaves the
    // order as the model gives it. Hidden style 3 is in neither.
    expect(m.getBubbleIds().sort()).toEqual(["1", "2", "4", "5"]);
    expect(m.getBubbleData().map((b) => b.bubbleId)).toEqual([1, 2, 4, 5]);
    // Style 5 is now worn but no longer unlocked, so the list must put it first although it is
    // locked: being worn outranks being owned.
    PlayerData.Player!.configs![CONFIG_TYPE.QI_PAO_KUANG] = { value: "4" };
    expect(m.getBubbleList().map((b) => [b.bubbleId, b.unlock])).toEqual([
      [5, false],
      [1, true],
      [2, true],
      [4, true],
    ]);
  });
});

describe("ChatModel sends", () => {
  // Each row holds the test's name, the call, the route it must use and the exact body expected
  // there.
  it.each<[string, (m: ChatModel) => Promise<void>, string, unknown]>([
    [
      "a world line with the VIP level",
      (m) => m.onReqSend(T.WORLD, "大家好"),
      SEND_WORLD,
      { type: T.WORLD, message: "大家好", vipLv: 0 },
    ],
    [
      "a guild line without it",
      (m) => m.onReqSend(T.ZONGMEN, "帮里"),
      SEND_WORLD,
      { type: T.ZONGMEN, message: "帮里" },
    ],
    ["a horn line without it", (m) => m.onReqSend(T.BIGHORN, "喇叭"), SEND_WORLD, { type: T.BIGHORN, message: "喇叭" }],
    [
      "a cross-server group line",
      (m) => m.onReqCrossSend(T.CROSS_GROUP_WORLD, "跨服"),
      CROSS_WORLD,
      { type: T.CROSS_GROUP_WORLD, message: "跨服", extraType: 0, extraParam: "", vipLv: 0 },
    ],
    [
      "a report of a line",
      (m) => m.onReqReportMsg("8s1", "乙", 4, { type: T.WORLD, timeStamp: 77, message: "骂人" }),
      REPORT,
      { playerId: "8s1", playerName: "乙", reportType: 4, msgType: T.WORLD, msgTimeStamp: 77, message: "骂人" },
    ],
    [
      "a report of a player",
      (m) => m.onReqReportMsg("8s1", "乙", 1),
      REPORT,
      { playerId: "8s1", playerName: "乙", reportType: 1, msgType: 100, msgTimeStamp: 0, message: "举报玩家" },
    ],
  ])("%s", async (_what, act, route, body) => {
    const m = await world();
    await w.settle(act(m));
    // Comparing the whole list also proves that exactly one request went out. `toEqual` ignores
    // properties that are undefined, so "without it" means missing or undefined.
    expect(bodies(route)).toEqual([body]);
  });

  it("sends a private line, then lists the partner (frame 101 without one) and keeps the copy under him, saved", async () => {
    const m = await world();
    // No frame is given for the partner, which is what brings in the 101 expected below. The
    // player's own frame of 0 is kept as 0 in the copied line.
    await w.settle(m.onSendPrivateMsgToSomeOne("8s1", "你好", { name: "乙", icon: 2 }));
    expect(bodies(SEND_PRIVATE)).toEqual([{ receiver: "8s1", message: "你好" }]);
    const chat = ChatManager.getInstance();
    expect(chat.getPrivateChatPersons().get("8s1")).toMatchObject({ name: "乙", icon: 2, frameId: 101 });
    expect(chat.getPrivateMessages("8s1")).toEqual([
      expect.objectContaining({
        type: T.PRIVATE,
        id: "1s1",
        message: "你好",
        playerInfo: { name: "甲", icon: 3, iconFrame: 0, jingDing: 7 },
      }),
    ]);
    // Saved: a restart on the same storage reads it back.
    ChatManager.reset();
    // The manager was just reset, so the line can only come from storage, not from memory.
    ChatManager.getInstance().loadLocalPrivateMessages();
    expect(
      ChatManager.getInstance()
        .getPrivateMessages("8s1")
        .map((l) => l.message),
    ).toEqual(["你好"]);
  });

  it("keeps nothing when the send is refused; an invitation lists the partner first and carries the team", async () => {
    const m = await world({}, { [SEND_PRIVATE]: { code: 500 } });
    // A plain private line lists the partner only after the send succeeded, so a refusal leaves no
    // trace of him.
    await expect(w.settle(m.onSendPrivateMsgToSomeOne("8s1", "你好", { name: "乙" }))).rejects.toBeDefined();
    expect(ChatManager.getInstance().getPrivateChatPersons().has("8s1")).toBe(false);
    await expect(w.settle(m.onSendPrivateInviteToSomeOne("9s1", "来打猎", { name: "丙" }))).rejects.toBeDefined();
    // The invitation is refused too, but its partner was listed beforehand; only the message is
    // absent.
    expect([
      ChatManager.getInstance().getPrivateChatPersons().has("9s1"),
      ChatManager.getInstance().getPrivateMessages("9s1"),
    ]).toEqual([true, []]);
    // The same world now accepts the route, so the second invitation runs with the partner already
    // listed.
    w.net.routes.set(SEND_PRIVATE, { code: 1000 });
    await w.settle(m.onSendPrivateInviteToSomeOne("9s1", "来打猎", { name: "丙" }));
    // Earlier attempts used this route as well, hence the last body. The "42" is the player's
    // `hunterTeamId` of 42, sent as text.
    expect(bodies(SEND_PRIVATE).at(-1)).toEqual({
      receiver: "9s1",
      message: "来打猎",
      extraType: ChatExtraType.TeamInvite,
      extraParam: "42",
    });
    expect(ChatManager.getInstance().getPrivateMessages("9s1")[0]).toMatchObject({
      extraType: ChatExtraType.TeamInvite,
      extraParam: "42",
    });
  });

  it("tells a partner of another server by the environment", async () => {
    const m = await world();
    w.sdk.RecommendServer = { name: "一服", cfgenv: 11 } as never;
    // No partner is set yet, which counts as the same server.
    expect(m.isCrossPeron()).toBe(false);
    m.chatPerson = { id: "8s12", cfg: "12" };
    expect(m.isCrossPeron()).toBe(true);
    // Environment 11 equals the server's `cfgenv` of 11, whereas "12" above did not.
    m.chatPerson = { id: "8s11", cfg: 11 };
    expect([m.isCrossPeron(), m.chatPlayerId]).toEqual([false, "8s11"]);
  });
});
