/*
 * Covers one chat line: how its text splits into sticker and markup, how own and foreign lines are
 * laid out and react to taps, and how a team invitation is joined. `world()` prepares tables,
 * player and stubs, `line()` assembles a node by hand with its parts, and `msg()` supplies the
 * data to draw. Tests call the tap handlers and `join()` directly, then read node state, toasts
 * and recorded requests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { ROUTE as BUY_COUNT } from "../../../data/interfaces/messages/main.shouLieHandler.buyCount";
import { ROUTE as JOIN_TEAM } from "../../../data/interfaces/messages/main.teamHandler.joinTeam";
import { ChatExtraType, WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import { Button, Label, Layout, RichText, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { GameFacade } from "../../aa/GameFacade";
import { IconChengHao } from "../../common/node/icon/IconChengHao";
import { IconHead } from "../../common/node/icon/IconHead";
import { PlayerData, type PlayerTree } from "../../data/PlayerData";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { VipModel } from "../../vip/VipModel";
import { ChatBubble } from "./ChatBubble";
import { ChatPersonNode, lineContent, shortServerName } from "./ChatPersonNode";
import { ChatTimeNode } from "./ChatTimeNode";

beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
let toasts: string[];
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

async function world(tree: Partial<PlayerTree> = {}): Promise<void> {
  // Holds just the rows these tests read. Emoji 5 exists and 99 does not, and the `%s` in string
  // 1394 is where the price goes.
  w = await gameWorld({
    tables: {
      emoji: { 5: { path: "e5" } },
      strings: {
        1394: { text: "花费%s元宝购买一次？" },
        1396: { text: "购买次数已用完" },
        1426: { text: "已在队伍中" },
      },
      system: { 659: { value: "2,90002,20" } },
    },
    player: { main: { id: "1s1", surname: "甲", iconId: 7, lvexp: 0, ...(tree.main ?? {}) }, ...tree },
  });
  // Emptied for each world, so toasts of an earlier test cannot leak into an assertion.
  toasts = [];
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
  // Stubbed to true, so no test depends on which systems the player's level has opened.
  vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  // The title's own loading is skipped; whether its node is active can still be checked.
  vi.spyOn(IconChengHao.prototype, "init").mockResolvedValue();
}

/** A line with every part it draws. */
function line(): ChatPersonNode {
  const root = new Node("line");
  // Hangs the part under the line's root unless a parent is given, as the bubble does with
  // `bubbleNode`.
  const add = (name: string, parent: Node = root): Node => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  const c = root.addComponent(ChatPersonNode);
  c.chatNode = add("chatNode");
  c.btnJuBao = add("btnJuBao");
  c.spChenghao = add("spChenghao").addComponent(IconChengHao);
  c.evilFlag = add("evilFlag");
  c.nameLayout = add("nameLayout").addComponent(Layout);
  c.lblName = add("lblName").addComponent(Label);
  c.nodeServer = add("nodeServer");
  c.lblServer = add("lblServer").addComponent(Label);
  const head = add("playerHead");
  // The own-line test reads this button's `interactable`, so the head needs one.
  head.addComponent(Button);
  c.playerHead = head.addComponent(IconHead);
  c.msgContainer = add("msgContainer");
  c.lblMsg = add("lblMsg").addComponent(RichText);
  c.time = add("time").addComponent(ChatTimeNode);
  c.bubbleNode = add("bubbleNode");
  c.chatBubble = add("bubble", c.bubbleNode).addComponent(ChatBubble);
  c.inviteBtn = add("inviteBtn");
  c.gifNode = add("gif").addComponent(Sprite);
  // Attached last, when all the fields are set, so whatever runs on entering the tree finds its
  // parts. It needs a canvas, so `world()` has to come first.
  director.getCanvas()!.addChild(root);
  return c;
}

/**
 * `info` is merged over the default name and icon, whereas a `playerInfo` inside `extra` would
 * replace them altogether. The default sender "2s1" differs from the player's "1s1", so the line
 * counts as another player's.
 */
const msg = (extra: Partial<ChatMessageData> = {}, info: Record<string, unknown> = {}): ChatMessageData => ({
  type: T.WORLD,
  id: "2s1",
  timeStamp: 100,
  message: "你好",
  playerInfo: { name: "乙", icon: 3, ...info },
  ...extra,
});

describe("chat line content", () => {
  // Columns: title, typed text, expected sticker number or null, expected text. A string must
  // match exactly; the regular expression accepts two image tags with any attributes and nothing
  // around them.
  it.each<[string, string, number | null, RegExp | string]>([
    ["a sticker then text: the sticker alone", "[f:12]看我", 12, ""],
    ["two stickers: the first", "[f:3][f:4]", 3, ""],
    ["emoji 5 twice: two pictures", "[e:5][e:5]", null, /^<img[^>]*\/?><img[^>]*\/?>$/],
    ["an unknown emoji", "[e:99]", null, "[e:??]"],
    ["markup typed as text stays text", "<b>x</b>", null, "&lt;b&gt;x&lt;/b&gt;"],
  ])("%s", async (_what, text, sticker, shown) => {
    await world();
    const c = lineContent(text);
    expect(c.sticker).toBe(sticker);
    if (typeof shown === "string") expect(c.text).toBe(shown);
    else expect(c.text).toMatch(shown);
  });

  // The name is cut at the dash; a name without one comes back whole.
  it.each([
    ["甲-乙", "甲"],
    ["单服", "单服"],
  ])("server name %s shows %s", (name, short) => {
    expect(shortServerName(name)).toBe(short);
  });
});

describe("a chat line", () => {
  it("another player's line: bubble 1 without qp, frame 101 without one, left side, a title without end", async () => {
    await world();
    const heads = vi.spyOn(IconHead.prototype, "refresh");
    const bubbles = vi.spyOn(ChatBubble.prototype, "refresh");
    const c = line();
    c.refresh(msg({}, { chengHao: 5, chengHaoTime: 0 }));
    // `msg()` gives neither a `qp` nor a frame, so 1 and 101 are the defaults. `at(-1)` reads the
    // latest call, whatever number came before.
    expect([bubbles.mock.calls.at(-1)?.[0], heads.mock.calls.at(-1)?.[0].frameId, c.isMe]).toEqual([1, 101, false]);
    expect([c.chatBubble!.node.scaleX, c.lblMsg!.node.anchorX, c.spChenghao!.node.active]).toEqual([1, 0, true]);
    // The same title with an end time of 1 is hidden, while 0 above meant no end and kept it
    // visible.
    c.refresh(msg({}, { chengHao: 5, chengHaoTime: 1 }));
    expect([c.spChenghao!.node.active, c.btnJuBao!.active, c.inviteBtn!.active]).toEqual([false, false, false]);
  });

  it("an own line is mirrored with the own anchors; its head and bubble taps are inert", async () => {
    await world();
    const c = line();
    const seen = w.watch(MESSAGE_CHAT.CHAT_OPEN_FRIEND_DETAIL);
    c.refresh(msg({ id: PlayerData.RealUID, extraType: ChatExtraType.TeamInvite }));
    expect([
      c.isMe,
      c.chatBubble!.node.scaleX,
      c.lblMsg!.node.anchorX,
      c.inviteBtn!.anchorX,
      c.inviteBtn!.active,
    ]).toEqual([true, -1, 1, 1, true]);
    expect(c.playerHead!.node.getComponent(Button)!.interactable).toBe(false);
    // Called directly, past the disabled button, so the empty `seen` shows that the handler itself
    // ignores an own line.
    c.onClickHead();
    c.onClickChat();
    expect([seen, toasts, c.btnJuBao!.active]).toEqual([[], ["这是主上您自己的发言哦"], false]);
  });

  it("a head tap opens the card unless the names are hidden; a bubble tap toggles the report button", async () => {
    await world();
    const c = line();
    const seen = w.watch(MESSAGE_CHAT.CHAT_OPEN_FRIEND_DETAIL);
    // The second argument hides the names. The first tap therefore announces nothing, and the
    // single entry in `seen` comes from the tap after the plain refresh.
    c.refresh(msg(), true);
    c.onClickHead();
    c.refresh(msg());
    c.onClickHead();
    c.onClickChat();
    expect([seen.map((m) => m.body), c.btnJuBao!.active]).toEqual([[{ id: "2s1", isCross: false }], true]);
  });

  it("a cross-server sender without cfg shows the player's own merged-server name, its first word", async () => {
    await world();
    // The stub's name differs from the `serName` in the message, so the label reveals which source
    // was used: "长安" is the player's own server, "洛阳" the sender's.
    vi.spyOn(PlayerData.Cache, "getHFServerName").mockResolvedValue("长安-二区");
    const c = line();
    c.refresh(msg({ type: T.CROSS_GROUP_WORLD }, { serName: "洛阳-一区" }));
    await c.refreshContentFrame();
    // Kept before the second refresh overwrites the same label.
    const own = c.lblServer!.string;
    c.refresh(msg({ type: T.CROSS_GROUP_WORLD }, { serName: "洛阳-一区", cfg: "x9" }));
    await c.refreshContentFrame();
    expect([own, c.lblServer!.string, c.nodeServer!.active]).toEqual(["长安", "洛阳", true]);
  });
});

describe("joining from an invitation", () => {
  // Shared by the tests below, which copy it when they need another team id. The id is text here
  // and goes out as the number 77.
  const invite = msg({ extraType: ChatExtraType.TeamInvite, extraParam: "77" });

  // Columns: title, player data, purchase cap, expected toasts, expected number of dialogs. In the
  // second row 3 purchases meet a cap of 3, so nothing is left to buy.
  it.each<[string, Partial<PlayerTree>, number, string[], number]>([
    ["already in a team: 1426, unsent", { main: { id: "1s1", hunterTeamId: 5 } }, 3, ["已在队伍中"], 0],
    [
      "no ticket and the purchases spent: 1396, no dialog",
      { shouLiePersonal: { leftCount: 0, buyCount: 3 } },
      3,
      ["购买次数已用完"],
      0,
    ],
  ])("%s", async (_what, tree, cap, shown, dialogs) => {
    await world(tree);
    // Returns the cap for any permission type asked for.
    vi.spyOn(VipModel.prototype, "getVipPermissionByType").mockReturnValue(cap);
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockResolvedValue(null);
    const c = line();
    c.refresh(invite);
    await c.join();
    // Empty request lists show that a refused join sends neither the join nor a purchase.
    expect([toasts, box.mock.calls.length, w.net.sent(JOIN_TEAM), w.net.sent(BUY_COUNT)]).toEqual([
      shown,
      dialogs,
      [],
      [],
    ]);
  });

  it("no ticket: a purchase at (bought + 1) × the unit price", async () => {
    // Two already bought under a cap of 5 leaves room for a third, which costs (2 + 1) × 20 = 60.
    await world({ shouLiePersonal: { leftCount: 0, buyCount: 2 } });
    vi.spyOn(VipModel.prototype, "getVipPermissionByType").mockReturnValue(5);
    // Plays the player pressing OK at once by calling the third argument, so `join()` goes on to
    // buy without a real dialog.
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      ok?.();
      return null;
    });
    const c = line();
    c.refresh(invite);
    await c.join();
    // The request carries count 1, the purchase being made now, not the total of 3 it leads to.
    expect([box.mock.calls[0]?.slice(0, 2), w.net.sent(BUY_COUNT).map((r) => r.body), toasts]).toEqual([
      ["购买次数", "花费60元宝购买一次？"],
      [{ count: 1 }],
      ["购买次数成功"],
    ]);
  });

  it.each<[string, string, unknown[]]>([
    ["a whole team id is sent without toasts or lock", "77", [{ teamId: 77, joinFrom: 2 }]],
    ["a team id that is no whole number is not sent", "7.5", []],
  ])("%s", async (_what, param, sent) => {
    // One ticket is left, so joining needs no purchase.
    await world({ shouLiePersonal: { leftCount: 1, buyCount: 0 } });
    w.net.routes.set(JOIN_TEAM, { code: 2099 });
    // Spied on at the network manager because the flags passed after the body matter here, not
    // just the body.
    const req = vi.spyOn(AppFacade.NetMgr, "request");
    const c = line();
    c.refresh({ ...invite, extraParam: param });
    await c.join();
    // Dropping the route leaves the body and two flags, which must both be false. For "7.5" the
    // list stays empty, and neither case shows a toast.
    const joins = req.mock.calls.filter((call) => call[0] === JOIN_TEAM).map((call) => call.slice(1));
    expect([joins, toasts]).toEqual([sent.map((b) => [b, false, false]), []]);
  });
});
