/*
 * Drives the real target list screen in a simulated game world with a scripted reply for
 * recommended strangers and a player who has one enemy and one friend. A fresh world is built and
 * the screen opened before each test, and both are undone afterwards. The tests press the view's
 * handlers, advance the clock so that requests, timers and rows settle, then compare the shown
 * names, node visibility, toasts and sent commands.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as RECOMMEND } from "../../data/interfaces/messages/main.friendHandler.recommendFriend";
import { XDZ_OP_TYPE } from "../../data/interfaces/share/AssignedValues";
import { FriendItem } from "../friend/node/FriendItem";
import type { KillSelectView } from "./KillSelectView";

// Loads the whole game module once so the screens are registered before any test opens one; the
// long limit leaves time for that import.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
let view: KillSelectView;
/**
 * Only the sign of `favor` matters here: -20 makes an enemy, 30 an ordinary friend.
 */
const friend = (favor: number, name: string) => ({ playerSimpleShowData: { name, icon: 1 }, favor });

beforeEach(async () => {
  w = await gameWorld({
    routes: { [RECOMMEND]: { code: 1000, recommendFriends: [{ id: "2s1", playerBaseData: { name: "陌生人" } }] } },
    player: {
      main: { id: "1s1", heroId: "k" },
      heros: { k: { id: "k" } },
      friendDatas: { "3s1": friend(-20, "仇人"), "4s1": friend(30, "友人") },
    },
  });
  await w.open(UIID.UIXDZKillSelect);
  view = w.view<KillSelectView>(UIID.UIXDZKillSelect)!;
  // Lets the request sent on opening be answered and the rows be filled, so every test starts from
  // a drawn list.
  await w.advance(100);
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Counts the requests sent for strangers, the one made on opening included.
 */
const asked = () => w.net.sent(RECOMMEND).length;
/**
 * Names of the visible rows only; inactive row nodes are left out, as they could still hold an
 * earlier record.
 */
const names = () =>
  view
    .gridView!.getItems()
    .map((n) => n.getComponent(FriendItem)!)
    .filter((r) => r.node.active)
    .map((r) => r.info?.name);

describe("the assassination target list", () => {
  it("opens on the strangers asked once without a toast; the enemies are the friends below 0", async () => {
    expect([asked(), w.toasts(), names(), view.refreshStrangerNode!.active]).toEqual([1, [], ["陌生人"], true]);
    view.onEnemy();
    await w.advance(100);
    expect([names(), view.refreshStrangerNode!.active, view.enemyNode!.active]).toEqual([["仇人"], false, false]);
    view.onRecord();
    expect([view.gridView!.node.active, view.enemyNode!.active]).toEqual([false, false]);
  });

  // The gaps are seconds since the previous step, so [3, 3] means refreshes at about 3 s and 6 s
  // after opening. The opening request itself sets the flag at 0, which is why the very first
  // refresh can be toasted.
  it.each<[string, number[], number[]]>([
    ["two refreshes 2 s apart", [2], [1]],
    ["refreshes at 3 s and 6 s: the first's timer cleared the flag at 5 s", [3, 3], [1]],
  ])("%s: only a refresh within 5 s of a running flag is toasted, and every one asks", async (_what, gaps, toasts) => {
    const toast = vi.spyOn(w.game.MsgBoxMgr, "addToast");
    const toastsAt: number[] = [];
    for (const [i, gap] of gaps.entries()) {
      await w.advance(gap * 1000);
      // Comparing the call count before and after ties each toast to the refresh that caused it;
      // the recorded number starts at 1.
      const before = toast.mock.calls.length;
      view.onRefreshStranger();
      await w.advance(50);
      if (toast.mock.calls.length > before) toastsAt.push(i + 1);
    }
    // One request per refresh plus the one from opening: two gaps give three.
    expect([toastsAt, asked()]).toEqual([toasts, gaps.length + 1]);
    expect(toast.mock.calls.every((c) => c[0] === "刷新太快休息一下")).toBe(true);
  });

  it("an enemy's action sends the assassination with the shown id; without enemies the empty display shows", async () => {
    const sent = w.watch(CommandConst.XDZ_OPTION);
    view.onEnemy();
    await w.advance(100);
    view.gridView!.getItems()[0]!.getComponent(FriendItem)!.onBtn2();
    await w.advance(50);
    // The expected id is the encoded form of "3s1", not the raw key of the friend table.
    expect(sent.map((m) => m.body)).toEqual([
      { opt: XDZ_OP_TYPE.ANSHA_OTHER, targetPlayerId: w.player.encodePlayerId("3s1") },
    ]);
    // Removes the only enemy. Pressing the tab again must read the friend list anew for the empty
    // display to appear.
    delete w.player.Player!.friendDatas!["3s1"];
    view.onEnemy();
    expect([view.enemyNode!.active, view.refreshStrangerNode!.active]).toEqual([true, false]);
  });
});
