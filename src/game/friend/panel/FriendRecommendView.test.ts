/*
 * Runs the recommendation popup inside a simulated game world and checks what it sends, toasts,
 * stores and calls back. `open` builds the world, answers its routes, stores the opponents and
 * starts the popup in the wanted mode; the helpers then read rows and press their buttons. The
 * world sits in the module variable `w`, so `open` has to come before any helper, and the hook
 * after each test restores it. Time moves only through `w.advance`, which gives the popup's
 * unawaited promises room to settle.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_FRIEND } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as APPLY } from "../../../data/interfaces/messages/main.friendHandler.applyFriend";
import { ROUTE as APPLY_ALL } from "../../../data/interfaces/messages/main.friendHandler.applyFriendArr";
import { ROUTE as DETAIL } from "../../../data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { ROUTE as RECOMMEND } from "../../../data/interfaces/messages/main.friendHandler.recommendFriend";
import { post } from "../../../framework/core/post";
import type { FriendInfo } from "../FriendModel";
import { FriendItem } from "../node/FriendItem";
import type { FriendRecommendView } from "./FriendRecommendView";

beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
/**
 * Read when the detail route answers, not when the world is built, so a change after `open` would
 * reach later fetches.
 */
let favour = 5;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

async function open(
  mode: number,
  opponents = "2s1,3s1,4s1",
): Promise<{ view: FriendRecommendView; done: () => number }> {
  w = await gameWorld({
    tables: { vtquan: { 1: { keyid: 1, level: 0, hysxian: 50 } } },
    routes: {
      [DETAIL]: (body: { playerId: string }) => ({
        code: 1000,
        detail: { id: body.playerId, name: body.playerId, favor: favour },
      }),
      [APPLY]: { code: 1000 },
    },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } },
  });
  let batch = 0;
  // Each request gets its own id range: batch 1 yields 11s9 to 14s9, batch 2 yields 21s9 to 24s9.
  // A repeated id therefore means that no new batch was shown.
  w.net.routes.set(RECOMMEND, () => {
    batch++;
    return {
      code: 1000,
      recommendFriends: [1, 2, 3, 4].map((i) => ({ id: `${batch * 10 + i}s9`, playerBaseData: { name: `r${i}` } })),
    };
  });
  w.player.Cache.JJCRecommend = opponents;
  await w.open(UIID.UIFriendRecommend);
  const view = w.view<FriendRecommendView>(UIID.UIFriendRecommend)!;
  let ran = 0;
  // The view's `init` returns nothing to await, so the advance below lets the rows load. `ran`
  // counts how often the popup hands control back.
  view.init(mode, () => ran++);
  await w.advance(100);
  return { view, done: () => ran };
}

const rows = (v: FriendRecommendView) =>
  v
    .gridView!.getItems()
    .map((n) => n.getComponent(FriendItem)!)
    .filter((r) => r.node.active && r.info);
const press = async (v: FriendRecommendView, i: number) => {
  // The press travels as a message to the view and on to the controller, hence the wait
  // afterwards.
  rows(v)[i]!.onBtn1();
  await w.advance(50);
};
const isOpen = () => w.view(UIID.UIFriendRecommend) !== null;

describe("the recommendation popup", () => {
  it("mode 1: each opponent's press applies once; the popup closes after the third, empties the offer and goes on", async () => {
    favour = 5;
    const { view, done } = await open(1);
    expect([view.buttonLabel?.string, rows(view).map((r) => r.btn1Label?.string)]).toEqual([
      "一键申请",
      ["加为好友", "加为好友", "加为好友"],
    ]);
    await press(view, 0);
    await press(view, 1);
    expect(isOpen()).toBe(true);
    await press(view, 2);
    await w.advance(200);
    expect([w.net.sent(APPLY).length, isOpen(), w.player.Cache.JJCRecommend, done()]).toEqual([3, false, "", 1]);
  });

  it("mode 1: two applied, then the apply-all asks for the third alone; a flower refetch keeps the ids distinct", async () => {
    favour = 5;
    const { view, done } = await open(1);
    await press(view, 0);
    // Flowers given to the first: its card is fetched again and its button applies again, counted once.
    post(MESSAGE_FRIEND.USE_FLOWER, rows(view)[0]!.info!.playerId);
    await w.advance(100);
    // This id is already in the applied set, which stays at one. The next press makes it two of
    // three, so the popup must still be open.
    await press(view, 0);
    await press(view, 1);
    expect(isOpen()).toBe(true);
    view.onButtonClick();
    await w.advance(200);
    expect(w.net.sent(APPLY_ALL).map((r) => r.body)).toEqual([{ playerIds: ["4s1"] }]);
    expect([isOpen(), w.player.Cache.JJCRecommend, done()]).toEqual([false, "", 1]);
  });

  it("mode 0: a new batch of four; an enemy is refused without a request; closing empties the offer", async () => {
    favour = 5;
    const { view, done } = await open(0);
    const first = rows(view).map((r) => r.info?.id);
    view.onButtonClick();
    await w.advance(100);
    const second = rows(view).map((r) => (r.info as FriendInfo).id);
    expect([view.buttonLabel?.string, first.length, second.length, second.some((id) => first.includes(id))]).toEqual([
      "给孤换一批",
      4,
      4,
      false,
    ]);
    // The copy keeps its Recommend state and so passes the first guard; only the negative `like`
    // can stop the request.
    const enemy = { ...rows(view)[0]!.info!, like: -1 };
    await view.controller!.clickBtn(1, enemy);
    expect([w.toasts(), w.net.sent(APPLY).length]).toEqual([["好感度不够，无法加为好友"], 0]);
    view.onClose();
    await w.advance(200);
    expect([isOpen(), w.player.Cache.JJCRecommend, done()]).toEqual([false, "", 1]);
  });
});
