/*
 * Opens the friend picker in a simulated world with a chosen type and friend list, then checks its
 * titles, row buttons, messages, toasts and whether it stays open. `open` must run first, because
 * it sets the shared `w` that the tests query and the hook after each test restores. Rows are
 * reached through the view's `items`, and messages are recorded by a watch set up before the
 * press.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_FRIEND } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as INVITE } from "../../../data/interfaces/messages/main.qingRenHandler.sendYaoQing";
import { Button } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import type { PlayerTree } from "../../data/PlayerData";
import { FriendState } from "../FriendModel";
import type { FriendSelectView } from "./FriendSelectView";

beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const friend = (name: string, favor = 10) => ({ playerSimpleShowData: { name, icon: 1 }, favor });

/**
 * `tree` adds the friends and invited ids to a minimal player, and `code` is the result the
 * invitation route answers with.
 */
async function open(type: number, tree: Partial<PlayerTree>, code = 1000): Promise<FriendSelectView> {
  w = await gameWorld({
    tables: {
      strings: { 1783: { text: "邀请%s吗" }, 1797: { text: "邀请失败" }, 1813: { text: "邀请成功" } },
      errorcode: { 2126: { tips: "对方已有邀约" } },
    },
    routes: { [INVITE]: { code } },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree },
  });
  await w.open(UIID.UIFriendSelect, { type });
  await w.advance(50);
  return w.view<FriendSelectView>(UIID.UIFriendSelect)!;
}

describe("the friend picker", () => {
  it("type 1005 invites for open id 5; an invited friend's button reads 已邀请 and takes no press", async () => {
    const v = await open(1005, {
      friendDatas: { "2s1": friend("乙", 20), "3s1": friend("丙") },
      qingRen: { yPids: ["3s1"] },
    });
    // The invited list holds 3s1 only, so one row stays pressable while the other is marked and
    // disabled.
    const rows = v.items.map((i) => [i.info?.name, i.btn1Label?.string, i.btn1?.getComponent(Button)?.interactable]);
    expect([v.titleLabel?.string, rows]).toEqual([
      "邀请好友",
      [
        ["乙", "邀请", true],
        ["丙", "已邀请", false],
      ],
    ]);
  });

  it("a designation row's button sends the pick and closes; another screen's row is no pick", async () => {
    const v = await open(0, { friendDatas: { "2s1": friend("乙") } });
    expect(v.items[0]?.btn1Label?.string).toBe("指定");
    const picked = w.watch(MESSAGE_FRIEND.SELECT_FRIEND);
    // The copy equals the row's record in all but its state, yet it's a different object. The
    // picker matches records by identity, so it must ignore this one.
    post(MESSAGE_FRIEND.CLICK_1, { ...v.items[0]!.info!, state: FriendState.Recommend });
    await w.advance(10);
    expect(picked).toEqual([]);
    v.items[0]!.onBtn1();
    await w.advance(10);
    // The friend has no VIP level in the data, so the pick carries 0.
    expect(picked.map((m) => m.body)).toEqual([{ playerId: v.items[0]!.info!.playerId, name: "乙", vip: 0 }]);
    expect(w.view(UIID.UIFriendSelect)).toBeNull();
  });

  it("a row's head opens the friend's card", async () => {
    const v = await open(0, { friendDatas: { "2s1": friend("乙") } });
    const cards = w.watch(CommandConst.FRIEND_DETAIL);
    v.items[0]!.onDetail();
    await w.advance(10);
    expect(cards.map((m) => m.body)).toEqual([v.items[0]!.info]);
  });

  it.each<[number, string]>([
    [1000, "邀请成功"],
    [2126, "对方已有邀约"],
    [1500, "邀请失败"],
  ])("an invitation answered %s toasts %s and the picker stays open", async (code, toast) => {
    const v = await open(1005, { friendDatas: { "2s1": friend("乙") } }, code);
    // Calls the request step directly, which skips the confirmation dialog. Only 1000 returns
    // true; 2126 shows its own error text, and another code such as 1500 falls back to the general
    // refusal.
    expect(await v.onReqInvite(v.items[0]!.info!.playerId, 5)).toBe(code === 1000);
    expect([w.net.sent(INVITE).map((r) => r.body), w.toasts()]).toEqual([[{ openId: "5", qingRenId: "2s1" }], [toast]]);
    expect(w.view(UIID.UIFriendSelect)).not.toBeNull();
  });

  it("without a type and without friends: the designation title and the empty node", async () => {
    // Type 0 isn't above 1000, so it counts as no invitation type and gives the designation title.
    const v = await open(0, { friendDatas: {} });
    expect([v.titleLabel?.string, v.emptyNode?.active]).toEqual(["指定好友", true]);
  });
});
