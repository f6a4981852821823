/*
 * Runs the friend screen in a simulated game world and checks what the player would see and what
 * the client would send. `open` builds a world from tables, routes and a player tree, opens the
 * screen on a chosen tab and hands back the view. The tests then call the handlers of the view,
 * its controller or its rows directly, let simulated time pass with `w.advance`, and compare
 * recorded requests, toasts and visible nodes. All of them share `w`, which `open` replaces and
 * `afterEach` restores.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PENDING } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { ROUTE as SEND_PRIVATE } from "../../data/interfaces/messages/chat.privateChatHandler.sendPrivateMessage";
import { ROUTE as APPLY } from "../../data/interfaces/messages/main.friendHandler.friendApply";
import { ROUTE as VISIT } from "../../data/interfaces/messages/main.friendHandler.hongTouPai";
import { ROUTE as SEARCH } from "../../data/interfaces/messages/main.friendHandler.search";
import { ROUTE as SEND_TEAM_INVITE } from "../../data/interfaces/messages/main.teamHandler.sendInvite";
import { ChatExtraType, TeamType } from "../../data/interfaces/share/AssignedValues";
import { Button } from "../../engine/widgets";
import { GameFacade } from "../aa/GameFacade";
import type { PlayerTree } from "../data/PlayerData";
import { GIVE_CAP_ROW, TAKE_CAP_ROW } from "./FriendModel";
import type { FriendView } from "./FriendView";
import { FriendItem } from "./node/FriendItem";

// `FriendView` is imported as a type only, which loads no code, so the game's index is loaded here
// once for all tests, with up to two minutes allowed.
beforeAll(() => import("../index"), 120_000);

/**
 * `fast` becomes `friend_auto` of the level 0 row, the switch the one-key test flips. The string
 * rows hold the very texts the toasts are compared with.
 */
const TABLES = (fast: number): Record<string, SheetRows> => ({
  strings: {
    437: { text: "已接受" },
    439: { text: "次数已用完" },
    504: { text: "这是你自己" },
    1931: { text: "拜访成功" },
  },
  system: { [GIVE_CAP_ROW]: { value: "5" }, [TAKE_CAP_ROW]: { value: "3" } },
  vtquan: { 1: { keyid: 1, level: 0, hysxian: 50, friend_auto: fast } },
});

/** A friend record: favour, visitable today, a visit waiting. */
const friend = (name: string, favor: number, give = true, take = false) => ({
  playerSimpleShowData: { name, icon: 1 },
  favor,
  hasGiveHongtoupai: give ? 0 : 1,
  hasHongtoupai: take ? 1 : 0,
});

/**
 * Assigned only by `open`, so a test has to call that before it touches `w`.
 */
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * `tree` is spread last, so a `main` given by a test replaces the default one whole and must
 * repeat the id, name and icon.
 */
async function open(tree: Partial<PlayerTree> = {}, fast = 1, tab = 1): Promise<FriendView> {
  w = await gameWorld({
    tables: TABLES(fast),
    routes: { [SEARCH]: { code: 1000, playerDetail: { id: "1s1", name: "甲" } } },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree },
  });
  // The stored tab has to be in the cache before the screen opens, as opening is what reads it.
  w.player.Cache.FriendTab = tab;
  await w.open(UIID.UIFriend);
  await w.advance(100);
  return w.view<FriendView>(UIID.UIFriend)!;
}

/**
 * Inactive grid items are dropped, so an index here counts displayed rows only.
 */
const rows = (v: FriendView) =>
  v
    .gridView!.getItems()
    .map((n) => n.getComponent(FriendItem)!)
    .filter((r) => r.node.active);
/**
 * A missing node counts as hidden, so an expected `false` does not tell an absent node from an
 * inactive one.
 */
const shown = (n: { active: boolean } | null | undefined) => n?.active === true;

describe("the friend screen", () => {
  // The application carries no `id`, so the model takes its key, `2s1`. The same key in
  // `friendDatas` makes that player a friend already, and accepting ends in the toast alone.
  it("opens the stored applications tab through its toggle; a stale application of a friend is not sent", async () => {
    const v = await open(
      { friendDatas: { "2s1": friend("友", 5) }, friendApplies: { "2s1": { playerBaseData: { name: "友" } } } },
      1,
      3,
    );
    expect([
      v.toggle!.toggleItems[2]!.isChecked,
      v.controller!.m.Type,
      rows(v).map((r) => r.btn1Label?.string),
    ]).toEqual([true, 3, ["接受"]]);
    v.controller!.clickBtn(1, rows(v)[0]!.info!);
    await w.advance(50);
    expect([w.net.sent(APPLY).length, w.toasts()]).toEqual([0, ["已接受"]]);
  });

  // A null `sent` marks the refused case. Otherwise the cap of 5 with nothing used today leaves 5
  // visits.
  it.each<[string, number, number[] | null, string[]]>([
    ["5 visits left and 8 visitable: the first 5 by favour in one request", 1, [8, 7, 6, 5, 4], ["拜访成功"]],
    ["no one-key permission: the VIP tip, nothing sent", 0, null, []],
  ])("%s", async (_what, fast, sent, toasts) => {
    // Favour is ten times the index, so the list runs from `8s2` with 80 down to `1s2` with 10,
    // and the first five are 8 to 4.
    const friendDatas = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((i) => [`${i}s2`, friend(`f${i}`, i * 10)]));
    const v = await open({ friendDatas }, fast);
    const tip = vi.spyOn(GameFacade.MsgBoxMgr, "addVipTip").mockResolvedValue();
    v.onOneKeySend();
    await w.advance(50);
    const bodies = w.net.sent(VISIT).map((r) => r.body as { playerId: string[]; action: number });
    expect(bodies).toEqual(sent ? [{ playerId: sent.map((i) => `${i}s2`), action: 2 }] : []);
    expect(tip.mock.calls).toEqual(sent ? [] : [[VipPermissionType.FriendFast]]);
    expect(w.toasts()).toEqual(toasts);
  });

  it("a double tap on a friend's visit sends one request; an enemy on tab 2 has no buttons", async () => {
    const v = await open({ friendDatas: { "2s2": friend("友", 20), "3s2": friend("敌", -5) } });
    w.net.routes.set(VISIT, PENDING);
    const row = rows(v)[0]!;
    expect([row.interaction, row.interactionPic]).toEqual([2, 91052]);
    // No await stands between the two taps, so no reply can be handled before the second.
    row.onInteractionBtn();
    row.onInteractionBtn();
    await w.advance(50);
    expect(w.net.sent(VISIT).length).toBe(1);
    // Tab 2 lists records with favour below 0, so only the one with -5 remains.
    v.checkTab(2);
    await w.advance(50);
    const enemy = rows(v)[0]!;
    expect([enemy.info?.name, shown(enemy.btn1), shown(enemy.btn2), shown(enemy.interactionButton2)]).toEqual([
      "敌",
      false,
      false,
      false,
    ]);
  });

  it("in a hunting team every friend shows 邀请, the gift area and take count are hidden", async () => {
    const v = await open({
      friendDatas: { "2s2": friend("甲友", 20), "3s2": friend("乙友", 10) },
      team: { _id: 7, type: TeamType.SHOULIE, members: [{ id: "1s1", simpleShow: {}, readyState: 0, joinTime: 0 }] },
    });
    expect(rows(v).map((r) => [r.btn1Label?.string, shown(r.btn1), shown(r.interactiveNode)])).toEqual([
      ["邀请", true, false],
      ["邀请", true, false],
    ]);
    expect([shown(v.giveGiftNode), shown(v.giveCountLabel?.node)]).toEqual([false, false]);
  });

  it.each<[string, number, string]>([
    ["a hunting team: a private line with the team invitation", TeamType.SHOULIE, SEND_PRIVATE],
    ["a scooping team: the team's own invitation", TeamType.LAOJINYU, SEND_TEAM_INVITE],
  ])("in %s", async (_what, type, route) => {
    // `hunterTeamId` matches the team's `_id` in both cases; only the team's type differs and
    // decides the route.
    const v = await open({
      friendDatas: { "2s2": friend("甲友", 20) },
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, hunterTeamId: 7 },
      team: { _id: 7, type, members: [{ id: "1s1", simpleShow: {}, readyState: 0, joinTime: 0 }] },
    });
    rows(v)[0]!.onBtn1();
    await w.advance(50);
    const sent = w.net.sent(route).map((r) => r.body as Record<string, unknown>);
    expect(sent.length).toBe(1);
    // The chat line is matched on two fields because its body may hold more; the team invitation
    // must match exactly.
    if (type === TeamType.SHOULIE)
      expect(sent[0]).toMatchObject({ receiver: "2s2", extraType: ChatExtraType.TeamInvite });
    else expect(sent[0]).toEqual({ teamId: 7, type: TeamType.LAOJINYU, targetId: ["2s2"] });
    expect([w.toasts(), rows(v)[0]!.btn1!.getComponent(Button)!.interactable]).toEqual([
      ["您的邀请已送出，等待对方确认~"],
      false,
    ]);
  });

  it("searching one's own shown id toasts 504 and keeps the list", async () => {
    const v = await open({ friendDatas: { "2s2": friend("友", 20) } });
    v.editBox!.string = w.player.UID;
    v.onSearch();
    await w.advance(50);
    expect([w.toasts(), w.net.sent(SEARCH).length, rows(v).map((r) => r.info?.name)]).toEqual([
      ["这是你自己"],
      0,
      ["友"],
    ]);
  });
});
