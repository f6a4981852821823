/*
 * Runs the in-law popup inside a simulated game world with canned server answers and checks what
 * it sends, shows and leaves behind. `offer` builds the world, caches the pending card, opens the
 * popup and hands back the view with the flag its close callback sets. The tests then close it,
 * tap beside it or press the row's button, let time advance, and compare toasts, routes and the
 * cached offer. World and toast list are shared variables that `offer` fills anew, so it has to
 * run before anything reads them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as APPLY } from "../../../data/interfaces/messages/main.friendHandler.applyFriend";
import { ROUTE as SET_PROCESSS } from "../../../data/interfaces/messages/main.playerHandler.setProcesss";
import { tapAt } from "../../../engine/event/touchInput";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { type FriendInfo, FriendState } from "../FriendModel";
import type { AddQingJiaFriend } from "./AddQingJiaFriend";

// The popup class is imported above as a type only, which runs no code; loading the game index
// here is what brings the real modules in. The returned promise makes vitest wait, for up to 120
// seconds.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
let toasts: string[];
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * `playerId` stays empty here because encoding it needs `PlayerData`, so `offer` fills it in once
 * its world exists.
 */
const INLAW: FriendInfo = { id: "7s2", playerId: "", name: "亲家", iconId: 1, state: FriendState.Recommend, like: 0 };

/** Opens the offer as the popup chain does; `closed` turns true once the chain may go on. */
async function offer(like: number, friendMax = 50, applyAnswer: unknown = { code: 1000 }) {
  w = await gameWorld({
    tables: {
      strings: { 2285: { text: "好友已满" } },
      vtquan: { 1: { keyid: 1, level: 0, hysxian: friendMax, friend_auto: 0 } },
    },
    routes: { [APPLY]: applyAnswer },
  });
  toasts = [];
  // The mock swallows the toast and keeps its text, so a test can compare exact wording and order.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
  const card = { ...INLAW, playerId: PlayerData.encodePlayerId(INLAW.id), like };
  // Set as pending beforehand, so that a later null proves the popup's `onDestroy` emptied it.
  PlayerData.Cache.QJFriend = card;
  await w.open(UIID.UICommonAddQjFriend);
  const view = w.view<AddQingJiaFriend>(UIID.UICommonAddQjFriend)!;
  const state = { closed: false };
  view.refresh(card, () => {
    state.closed = true;
  });
  await w.advance(20);
  return { view, state, card, key: `qjfriend#${card.playerId}` };
}

/**
 * Other requests of the world are filtered out; the order of these two is kept, which proves the
 * application goes before the mark.
 */
const routesSent = () => w.net.requests.map((r) => r.route).filter((r) => r === APPLY || r === SET_PROCESSS);

describe("the in-law offer", () => {
  it("shows the in-law with its add button and marks the offer locally only", async () => {
    const { view, key } = await offer(0);
    const row = view.row()!;
    expect([row.nameLabel?.string, row.btn1Label?.string, row.btn1?.active]).toEqual(["亲家", "加为好友", true]);
    // `refresh` writes the mark straight into the local player state, hence "1" with no request
    // sent.
    expect([PlayerData.getProcess(key), routesSent()]).toEqual(["1", []]);
  });

  it("closing without applying sends nothing, empties the offer and lets the chain go on", async () => {
    const { view, state } = await offer(0);
    view.onClose();
    await w.advance(50);
    expect([routesSent(), PlayerData.Cache.QJFriend, state.closed]).toEqual([[], null, true]);
  });

  it("a tap beside the popup closes it, sends nothing and lets the chain go on", async () => {
    const { view, state } = await offer(0);
    await w.advance(300);
    const box = view.node.getWorldMatrix().applyRect(view.node.getContentRect());
    // Aims at the middle of the popup's width, 20 units outside its y edge, so the tap misses the
    // content.
    tapAt({ x: box.x + box.width / 2, y: box.y - 20 });
    await w.advance(50);
    expect([routesSent(), state.closed, w.view(UIID.UICommonAddQjFriend)]).toEqual([[], true, null]);
  });

  // Columns: favour, friend limit, expected toasts, expected routes. Favour -1 stops before any
  // request, and limit 0 stops before the application is sent.
  it.each<[string, number, number, string[], string[]]>([
    ["favour -1: the favour toast, nothing saved", -1, 50, ["好感度不够，无法加为好友"], []],
    ["the friend limit: row 2285, nothing saved", 0, 0, ["好友已满"], []],
    ["success: the application, then the mark, then the toast", 0, 50, ["已向对方提出好友申请"], [APPLY, SET_PROCESSS]],
  ])("%s; the popup closes", async (_what, like, max, shown, sent) => {
    const { view, state, key } = await offer(like, max);
    view.row()!.onBtn1();
    await w.advance(50);
    expect([toasts, routesSent(), state.closed, PlayerData.Cache.QJFriend]).toEqual([shown, sent, true, null]);
    if (sent.length) expect(w.net.sent(SET_PROCESSS)[0]?.body).toEqual({ processs: [{ id: key, value: "1" }] });
  });

  it("an application refused with an error code leaves the popup open, nothing saved", async () => {
    // On an error code `apply` ends before both the mark and the close, so the player can press
    // the button again.
    const { view, state } = await offer(0, 50, { code: 2001 });
    view.row()!.onBtn1();
    await w.advance(50);
    expect([routesSent(), state.closed, w.view(UIID.UICommonAddQjFriend) === view]).toEqual([[APPLY], false, true]);
  });
});
