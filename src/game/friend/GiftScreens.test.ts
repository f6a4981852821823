/*
 * Drives the gift screen, the receiver picker and the gift record inside a simulated game world,
 * with replies set per route and time moved on by hand. Each test builds its world first, then
 * opens screens by id and calls their controllers or buttons, and finally compares state, toasts
 * and sent requests. The world and the toast list are shared variables that `world` replaces, so
 * anything that changes routes must run after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_FRIEND } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as SEARCH } from "../../data/interfaces/messages/main.friendHandler.search";
import { ROUTE as SEND_GIFTS } from "../../data/interfaces/messages/main.friendHandler.sendGifts";
import { GameFacade } from "../aa/GameFacade";
import type { PlayerTree } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import type { GiftRecordView } from "./GiftRecordView";
import type { GiftSelectView } from "./GiftSelectView";
import type { GiftSendView } from "./GiftSendView";
import { FriendItem } from "./node/FriendItem";
import { GiftRecordItem } from "./node/GiftRecordItem";

// The three views are imported above as types only, which loads no code, so this import brings in
// the game's modules once, with up to 120 seconds for it.
beforeAll(() => import("../index"), 120_000);

/** Gifts: 201 order 9 (charm kind 5), 202 order 1 (kind 7), 203 order 5 (kind 5). */
const TABLES = {
  horngift: { 201: { order: 9, message: "九" }, 202: { order: 1, message: "一" }, 203: { order: 5, message: "五" } },
  prop: {
    201: { name: "玫瑰", value: "10", propertytype: "5" },
    202: { name: "折扇", value: "4", propertytype: "7" },
    203: { name: "玉佩", value: "3", propertytype: "5" },
  },
  strings: {
    504: { text: "这是你自己" },
    856: { text: "你赠送%s%s%s*%s" },
    857: { text: "%s赠送你%s%s*%s" },
    872: { text: "暂无好友" },
    873: { text: "请搜索玩家" },
    1036: { text: "这是你自己的名片" },
    1080: { text: "暂无宗门成员" },
  },
};

/**
 * A successful search reply for one player; `extra` adds to or overrides the base data.
 */
const found = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  code: 1000,
  baseData: { id, playerBaseData: { name, icon: 1, ...extra } },
});
/**
 * Turns owned counts into the player state's shape: `{ 201: 2 }` becomes `{ "201": { id: 201,
 * count: 2 } }`. The id goes through `Number` because `Object.entries` yields string keys.
 */
const props = (owned: Record<number, number>) =>
  Object.fromEntries(Object.entries(owned).map(([id, count]) => [id, { id: Number(id), count }]));

let w: GameWorld;
let toasts: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * By default each searched id is found under a name made from it. `tree` and `routes` are spread
 * last, so a test can replace these defaults.
 */
async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, unknown> = {}): Promise<void> {
  w = await gameWorld({
    tables: TABLES,
    routes: { [SEARCH]: (b: { playerId: string }) => found(b.playerId, `玩家${b.playerId}`), ...routes },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree },
  });
  toasts = [];
  // Records the toast texts instead of showing them; `restoreAllMocks` removes this after each
  // test.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => void toasts.push(text));
}

/**
 * Passing null leaves the gift screen without a receiver; otherwise the lookup of the receiver is
 * awaited, so the test starts with it done.
 */
async function openGift(owned: Record<number, number>, receiver: string | null = "2s1"): Promise<GiftSendView> {
  await world({ props: props(owned) });
  await w.open(UIID.UIGiftSend);
  const v = w.view<GiftSendView>(UIID.UIGiftSend)!;
  if (receiver) await v.controller!.selectFriend(receiver);
  await w.advance(50);
  return v;
}

/** The item a send of `n` takes away, as the server's diff would before its reply. */
function spendOnSend(): void {
  // The count drops before the reply is returned, so the code that runs after the send already
  // sees what is left. The gift must be in the player's props, or reading its count throws.
  w.net.routes.set(SEND_GIFTS, (b: { item: { id: string; count: number } }) => {
    const own = w.player.Player!.props![b.item.id] as { count: number };
    own.count -= b.item.count;
    return { code: 1000 };
  });
}

/** An icon outside the grid, for selecting a gift directly. */
const icon = { refresh() {}, addClickListener() {}, setSelectActive() {} };
const selected = (v: GiftSendView) => [v.controller!.m.Item?.classId, v.controller!.m.Count];

describe("the gift screen", () => {
  // Gift 201 has the highest order, 9, yet leads because it is the only one owned; the unowned 202
  // and 203 follow by order 1 and 5. With no receiver, the add button shows and the info node does
  // not.
  it("selects the first gift of the list: owned ones first, each by order", async () => {
    const v = await openGift({ 201: 2 }, null);
    expect(v.gifts.map((g) => [g.classId, g.count])).toEqual([
      [201, 2],
      [202, 0],
      [203, 0],
    ]);
    expect([selected(v), v.itemname?.string, v.editbox?.string, v.addFriend?.active, v.infoNode?.active]).toEqual([
      [201, 1],
      "玫瑰",
      "九",
      true,
      false,
    ]);
  });

  it("fills a grid icon with its gift, the item tip and the quality frame on", async () => {
    const v = await openGift({ 201: 2 });
    const refresh = vi.fn();
    v.controller!.refreshItem({ ...icon, refresh }, v.gifts[1]!);
    expect(refresh).toHaveBeenCalledWith(v.gifts[1], true, true);
  });

  // Zero, negative and unreadable input all end at 1, a fraction is cut (2.7 gives 2), and 50 is
  // held to the 7 owned.
  it.each<[string, string, number]>([
    ["0", "0", 1],
    ["-3", "-3", 1],
    ["letters", "abc", 1],
    ["2.7", "2.7", 2],
    ["above the maximum", "50", 7],
  ])("typing %s in the count box sets its count and writes it back", async (_what, typed, count) => {
    const v = await openGift({ 201: 7 });
    v.countEditBox!.string = typed;
    v.onEditEnd();
    expect([v.controller!.m.Count, v.countEditBox!.string]).toEqual([count, String(count)]);
  });

  it("the count controls stay between 1 and the owned count", async () => {
    const v = await openGift({ 201: 2 });
    const c = v.controller!;
    const seen: number[] = [];
    // Starting at 1 with 2 owned: subtract stays at 1, the first add gives 2 and the next two
    // change nothing, subtract returns to 1, and max jumps to 2. `call` is needed because the
    // methods are taken off the controller and would lose `this`.
    for (const press of [c.onSubtract, c.onAdd, c.onAdd, c.onAdd, c.onSubtract, c.onMax]) {
      press.call(c);
      seen.push(c.m.Count);
    }
    expect(seen).toEqual([1, 2, 2, 2, 1, 2]);
  });

  it("with none of the gift owned the send jumps to the shop before asking for a receiver", async () => {
    const v = await openGift({ 203: 1 }, null);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    // Only 203 is owned, so it comes first and index 1 is 202, with none owned. The empty toast
    // list proves that the missing receiver was not reached.
    v.controller!.selectGift(icon, v.gifts[1]!);
    await v.controller!.onBtnClick();
    expect([
      selected(v)[0],
      jumps.map((j) => (j.body as { id: number }).id === MODULE_ID.SHOP),
      toasts,
      w.net.sent(SEND_GIFTS),
    ]).toEqual([202, [true], [], []]);
  });

  it.each<[string, Record<number, number>, string | null, string]>([
    ["no receiver", { 201: 2 }, null, "请先选择好友"],
    ["fewer owned than the count", { 201: 2 }, "2s1", "礼物数量不足，无法赠送"],
  ])("%s: a toast, nothing sent", async (_what, owned, receiver, toast) => {
    const v = await openGift(owned, receiver);
    // Written straight to the model, since the count controls would hold it to the 2 owned. Both
    // cases lack gifts, so the first one also shows that the receiver is checked before the
    // quantity.
    v.controller!.m.Count = 3;
    await v.controller!.onBtnClick();
    expect([toasts, w.net.sent(SEND_GIFTS)]).toEqual([[toast], []]);
  });

  it.each<[string, number, number, string[], number]>([
    ["a charm gift toasts favour and charm and raises the shown charm", 201, 2, ["好感度增加20", "魅力值增加20"], 20],
    ["a gift of kind 7 toasts only the favour", 202, 2, ["好感度增加8"], 0],
  ])("%s", async (_what, id, count, toasts, charm) => {
    const v = await openGift({ [id]: 5 });
    const flowers = w.watch(MESSAGE_FRIEND.USE_FLOWER);
    spendOnSend();
    v.controller!.m.Count = count;
    await v.controller!.onBtnClick();
    await w.advance(20);
    // The id goes out as a string, and the message is the gift's own text from the table, as
    // nothing else was typed.
    expect(w.net.sent(SEND_GIFTS).map((r) => r.body)).toEqual([
      { playerId: "2s1", item: { id: String(id), type: 1, count }, message: id === 201 ? "九" : "一" },
    ]);
    // Favour grows by the count times the gift's value: 2 × 10 = 20 for 201 and 2 × 4 = 8 for 202.
    // Charm grows only for 201, whose kind is 5.
    expect([toasts, v.controller!.m.FriendData?.like, v.controller!.m.FriendData?.charm ?? 0]).toEqual([
      toasts,
      count * (id === 201 ? 10 : 4),
      charm,
    ]);
    expect(flowers.length).toBe(1);
  });

  it("after a send the same gift stays at count 1 with its message; sending the last one selects the first gift", async () => {
    const v = await openGift({ 201: 3, 203: 1 });
    // Both 203 and 201 are owned, so they sort by order 5 and 9, and index 1 is 201.
    v.controller!.selectGift(icon, v.gifts[1]!);
    spendOnSend();
    v.controller!.m.Count = 2;
    v.editbox!.string = "自写";
    await v.controller!.onBtnClick();
    // One of three is left after sending 2, so 201 stays selected, the count is back at 1 and the
    // typed message gives way to the table's text.
    expect([selected(v), v.editbox!.string]).toEqual([[201, 1], "九"]);
    // This sends the last 201. Now only 203 is owned and leads the list, followed by the unowned
    // 202 and 201 by order.
    await v.controller!.onBtnClick();
    expect([selected(v), v.gifts.map((g) => g.classId)]).toEqual([
      [203, 1],
      [203, 202, 201],
    ]);
  });

  // The setups are functions because `w` does not exist yet when the table is built; they run once
  // the gift screen is open.
  it.each<[string, () => void]>([
    ["a refused send", () => w.net.routes.set(SEND_GIFTS, { code: 2001 })],
    ["a message the content check refuses", () => (w.sdk.secCheck = false)],
  ])("%s: no favour toast, no reload, no USE_FLOWER", async (_what, arrange) => {
    const v = await openGift({ 201: 3 });
    arrange();
    const flowers = w.watch(MESSAGE_FRIEND.USE_FLOWER);
    v.controller!.m.Count = 2;
    await v.controller!.onBtnClick();
    await w.advance(20);
    // A finished send puts the count back to 1, so the 2 still standing here shows that no reload
    // took place.
    expect([toasts.filter((t) => t.startsWith("好感度")), flowers.length, v.controller!.m.Count]).toEqual([[], 0, 2]);
  });

  it("a receiver whose lookup fails stays unset and the send asks for one", async () => {
    const v = await openGift({ 201: 3 }, null);
    w.net.routes.set(SEARCH, { code: 2001 });
    await v.controller!.selectFriend("9s1");
    await v.controller!.onBtnClick();
    expect([v.controller!.m.FriendData, v.addFriend?.active, toasts.at(-1)]).toEqual([null, true, "请先选择好友"]);
  });
});

describe("the receiver picker", () => {
  // Counts only active row nodes that have been filled, as the grid may also hold nodes that show
  // nothing.
  const rows = (v: GiftSelectView) =>
    v
      .gridView!.getItems()
      .map((n) => n.getComponent(FriendItem)!)
      .filter((r) => r.node.active && r.info);

  it("lists friends without buttons; a press chooses the receiver of the gift screen and closes", async () => {
    await world({
      props: props({ 201: 1 }),
      friendDatas: { "2s1": { playerSimpleShowData: { name: "乙", icon: 1 }, favor: 5 } },
    });
    // The gift screen is opened first, so it is there to receive the choice the picker posts.
    await w.open(UIID.UIGiftSend);
    await w.open(UIID.UIGiftSelectFriend);
    await w.advance(50);
    const v = w.view<GiftSelectView>(UIID.UIGiftSelectFriend)!;
    const [row] = rows(v);
    expect([rows(v).length, row?.info?.state, row?.btn1?.active, row?.btn2?.active]).toEqual([
      1,
      "SendGift",
      false,
      false,
    ]);
    // The press posts the id "2s1" and closes the picker; the time that follows lets the closing
    // and the receiver's lookup finish.
    v.controller!.clickItem(row!.info!);
    await w.advance(50);
    const gift = w.view<GiftSendView>(UIID.UIGiftSend)!;
    expect([w.view(UIID.UIGiftSelectFriend), gift.controller!.m.FriendData?.id, gift.infoNode?.active]).toEqual([
      null,
      "2s1",
      true,
    ]);
  });

  it("the guild tab looks every member up one by one and leaves the player out; no friends shows 872", async () => {
    await world({
      zongmenPlayerOtherData: { zongmenid: "88" },
      zongmenMemberShowDatas: { "1s1": { name: "甲" }, "3s1": { name: "丙" }, "4s1": { name: "丁" } },
    });
    // One member's lookup is refused, so the test covers a failure in the middle of the guild
    // list.
    w.net.routes.set(SEARCH, (b: { playerId: string }) =>
      b.playerId === "4s1" ? { code: 2001 } : found(b.playerId, "丙"),
    );
    await w.open(UIID.UIGiftSelectFriend);
    await w.advance(50);
    const v = w.view<GiftSelectView>(UIID.UIGiftSelectFriend)!;
    expect([rows(v).length, v.searchTip?.node.active, v.searchTip?.stringId]).toEqual([0, true, 872]);
    await v.controller!.onToggle(2);
    expect(w.net.sent(SEARCH).map((r) => (r.body as { playerId: string }).playerId)).toEqual(["3s1", "4s1"]);
    expect(rows(v).map((r) => r.info?.id)).toEqual(["3s1"]);
    // The second visit uses the kept list: the sent count stays at 2, so the refused member is not
    // tried again either.
    await v.controller!.onToggle(2);
    expect(w.net.sent(SEARCH).length).toBe(2);
  });

  it("the search tab: nobody yet → 873; own id → 504, unsent; a found player is listed and kept", async () => {
    await world();
    await w.open(UIID.UIGiftSelectFriend);
    const v = w.view<GiftSelectView>(UIID.UIGiftSelectFriend)!;
    await v.controller!.onToggle(3);
    expect([v.searchNode?.active, v.gridView?.node.active, v.searchTip?.stringId]).toEqual([true, false, 873]);
    await v.controller!.searchFriend(w.player.UID);
    await v.controller!.searchFriend("");
    // The own id gives the one toast, the empty text returns silently, and neither sends a
    // request.
    expect([toasts, w.net.sent(SEARCH).length]).toEqual([["这是你自己"], 0]);
    await v.controller!.searchFriend(w.player.encodePlayerId("5s1"));
    // Going through the friends tab refills the grid with an empty list, so the row found
    // afterwards must come from the player kept in the model.
    await v.controller!.onToggle(1);
    await v.controller!.onToggle(3);
    expect(rows(v).map((r) => r.info?.id)).toEqual(["5s1"]);
  });
});

describe("the gift record", () => {
  const rec = (type: number, playerId: string, name: string, message: string) => ({
    items: "1,201,2",
    type,
    playerId,
    simpleShowData: { name, icon: 1 },
    message,
  });

  async function openRecord(records: Record<string, unknown>): Promise<GiftRecordItem[]> {
    await world({ props: props({ 201: 1 }), friendGiftRecords: records });
    await w.open(UIID.UIGiftRecord);
    await w.advance(50);
    const v = w.view<GiftRecordView>(UIID.UIGiftRecord)!;
    return v
      .grandView!.getItems()
      .map((n) => n.getComponent(GiftRecordItem)!)
      .filter((r) => r.node.active && r.record);
  }

  it("received gifts come first; names and messages are escaped; only received ones have the return button", async () => {
    const items = await openRecord({
      "2000": rec(1, "3s1", "丙", "送你"),
      "1000": rec(2, "2s1", "<color=#f00>乙</color>", "<b>谢</b>"),
    });
    // The received gift leads although the sent one is newer, 2000 against 1000. Angle brackets
    // come out as entities, so a name or message cannot bring its own markup into the text.
    expect(items.map((r) => [r.record?.playerId, r.content?.string, r.message?.string, r.thankBtn?.active])).toEqual([
      ["2s1", "&lt;color=#f00&gt;乙&lt;/color&gt;赠送你玫瑰*2", "&lt;b&gt;谢&lt;/b&gt;", true],
      ["3s1", "你赠送丙玫瑰*2", "送你", false],
    ]);
  });

  it("the return button closes the record and opens the gift screen on that player", async () => {
    const [item] = await openRecord({ "1000": rec(2, "2s1", "乙", "") });
    item!.onButtonClick();
    // The press is not awaited, so time is moved on for the whole chain: closing the record,
    // opening the gift screen and looking the player up.
    await w.advance(100);
    const gift = w.view<GiftSendView>(UIID.UIGiftSend);
    expect([w.view(UIID.UIGiftRecord), gift?.controller?.m.FriendData?.id]).toEqual([null, "2s1"]);
  });

  it("a long message scrolls by its width over width/80 s, pauses, starts again; refilling starts from the start", async () => {
    const [item] = await openRecord({ "1000": rec(2, "2s1", "乙", "很长的赠言".repeat(20)) });
    const node = item!.message!.node;
    // Filling again puts the text at its start, as it may already have moved while the screen was
    // opening; `x0` is therefore the resting position.
    item!.showMessage(item!.record!.message);
    const x0 = node.x;
    const width = node.width;
    expect(width).toBeGreaterThanOrEqual(item!.messageMask!.width);
    // The full scroll takes width / 80 seconds, so this is half of it: a width of 800 would need
    // 10 s and the test moves on 5000 ms.
    await w.advance((width / 80) * 500);
    expect(node.x).toBeLessThan(x0);
    item!.showMessage("短");
    expect(node.x).toBe(x0);
    await w.advance(2000);
    // Two seconds later the short text has not moved, so the earlier scroll was really stopped and
    // not just reset.
    expect(node.x).toBe(x0);
  });
});
