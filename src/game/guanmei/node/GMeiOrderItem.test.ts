/*
 * Tests the wanted-order row by itself and then the player's own order list that shows such rows.
 * Each test first builds a game world with small static tables and a player "1s1", then drives
 * time, clicks and messages through it. Results are read from the row's nodes, from posted
 * messages and from the requests that reached the fake network. The list tests answer the page
 * request from a generated set of orders.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { placeholderNode } from "../../../../test/util/placeholderNode";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { Controller } from "../../../framework/core/Controller";
import type { Message } from "../../../framework/core/Message";
import { GameFacade } from "../../aa/GameFacade";
import type { PlayerTree } from "../../data/PlayerData";
import { GuanmeiModel } from "../GuanmeiModel";
import type { HeroMediaOrder } from "../HeroMedia";
import type { GMeiMyOrderView } from "../panel/GMeiMyOrderView";
import { GMeiOrderItem } from "./GMeiOrderItem";

const LIFE = 1000;
/**
 * Row 908 is the lifetime in seconds and row 1325 limits race 7. With row 124 at 1000, a price of
 * 100 shows 90 earned. Grade 5 opens the gate of row 1029, and its title fills string 1892 to give
 * "或五品".
 */
const TABLES = {
  system: { 908: { value: LIFE }, 124: { value: 1000 }, 1325: { value: "7" }, 1029: { value: 5 } },
  grade: { 5: { title: "五品" } },
  strings: { 1762: { text: "无符合" }, 1892: { text: "或%s" } },
};
const ORDERS = "main.heroHandler.getOrderLots";

/**
 * Replaced by world() in each test, which must run before row(), now() or order(), as they read
 * the canvas or clock from it.
 */
let w: GameWorld;
afterEach(() => w.restore());

async function world(main: Record<string, unknown> = {}, routes = {}) {
  w = await gameWorld({ tables: TABLES, routes, player: { main: { id: "1s1", ...main } } as PlayerTree });
}
const now = () => Math.floor(w.player.SystemTime);
const row = () => placeholderNode(GMeiOrderItem, w.canvas);
/**
 * The creator "9s1" is not the player "1s1", so the row offers to submit rather than revoke.
 */
const order = (extra: Partial<HeroMediaOrder> = {}): HeroMediaOrder => ({
  orderId: "o1",
  playerId: "9s1",
  name: "乙",
  price: 100,
  time: now(),
  sex: 2,
  ...extra,
});

/**
 * Collects message bodies from the moment of registration, so it has to be called before the
 * action under test.
 */
function watch(name: string): unknown[] {
  const seen: unknown[] = [];
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => void seen.push(m.Body) }, [name]);
  return seen;
}

describe("GMeiOrderItem", () => {
  it("10 s before its end shows the clock, 10 s later the expired part and no button, with no request", async () => {
    await world();
    const r = row();
    // The order is 990 seconds old out of 1000, which leaves 10.
    r.refresh(order({ time: now() - LIFE + 10 }), true);
    expect([r.lblLeftTime!.string, r.submitNode!.active, r.overtimeNode!.active]).toEqual(["00:00:10", true, false]);
    expect([r.lblBtn!.string, r.conform!.active, r.rewardLayout!.Count, r.rows]).toEqual([
      "提交",
      true,
      90,
      [expect.stringContaining("✓")],
    ]);
    // Counted before the clock moves, so the comparison shows that expiry is worked out locally.
    // At exactly 0 seconds left the row already counts as expired.
    const before = w.net.requests.length;
    await w.advance(10_000);
    expect([r.submitNode!.active, r.overtimeNode!.active, w.net.requests.length]).toEqual([false, true, before]);
  });

  it("a limited race without its grand hero: the lock, and the tip names bloodPool before blood", async () => {
    await world({ vipLevel: 0 });
    const r = row();
    // Race 7 is the limited one and 3 is not, so both the lock and the tip's raceid show that
    // bloodPool is read first.
    r.refresh(order({ bloodPool: 7, blood: 3 }), true);
    expect(r.lockNode!.active).toBe(true);
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    r.onClick();
    expect(push).toHaveBeenCalledWith(UIID.UIBloodLimitTip, { raceid: 7 });
  });

  it("without privilege, grade or free state the VIP tip shows and nothing is sent; past the gate a non-fit gets 1762", async () => {
    await world();
    const vip = vi.spyOn(GameFacade.MsgBoxMgr, "addVipTip").mockResolvedValue();
    const submits = watch(MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_SUBMIT);
    const r = row();
    r.refresh(order(), true);
    r.onClick();
    expect([vip.mock.calls[0]?.[1], submits]).toEqual(["或五品", []]);
    // The row is not refreshed after this change: the gate is read again at each click, so the
    // same row now posts "o1".
    w.player.Player!.main!.pinjie = 5;
    r.onClick();
    // The same order no longer fits, so the click ends in the toast and adds no second submit.
    r.refresh(order(), false);
    r.onClick();
    await w.advance(0);
    expect([submits, w.toasts()]).toEqual([["o1"], ["无符合"]]);
  });
});

describe("GMeiMyOrderView", () => {
  /** Answers the own-order pages out of a list of n orders. */
  const pages = (n: number) => {
    const all = Array.from({ length: n }, (_, i) => ({
      orderId: `m${i}`,
      playerId: "1s1",
      name: "甲",
      price: 50,
      time: 0,
    }));
    // Pages count from 1: page 1 starts at offset 0, and a page past the end comes back empty.
    return (body: { page: number; length: number }) => ({
      code: 1000,
      lots: all.slice((body.page - 1) * body.length, body.page * body.length),
    });
  };
  // The extra 100 ms lets the first page's answer arrive before the rows are read.
  async function open(n: number) {
    await world({}, { [ORDERS]: pages(n) });
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIGMeiMyOrder, { model: new GuanmeiModel() })))!;
    await w.advance(100);
    return v;
  }
  const state = (v: GMeiMyOrderView) => [
    v.items.length,
    v.jialanNode!.node.active,
    v.btnPrePage!.active,
    v.btnNextPage!.active,
  ];

  // A page holds three rows, so a fourth order shows up only as a next button.
  it.each([
    [0, [0, true, false, false]],
    [3, [3, false, false, false]],
    [4, [3, false, false, true]],
  ])("%i own orders show on page 1: rows, hint, previous, next", async (n, want) => {
    expect(state(await open(n))).toEqual(want);
  });

  it("revoking the only order of a later page leaves it shown empty with the previous button, no hint", async () => {
    // Page 2 holds only "m3". After the revoke the view stays on that page, and the hint stays
    // hidden although no rows are left.
    const v = await open(4);
    v.onNextPage();
    await w.advance(100);
    expect(state(v)).toEqual([1, false, true, false]);
    const removed = watch(MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_REMOVED);
    await w.send(MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_REVOKE, "m3");
    await w.advance(100);
    expect(w.net.sent("main.heroHandler.deleteLot").map((r) => r.body)).toEqual([{ orderId: "m3" }]);
    expect([...state(v), removed.length]).toEqual([0, false, true, false, 1]);
  });

  it("an expired own order leaves the list without a request and tells the market", async () => {
    const v = await open(2);
    const removed = watch(MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_REMOVED);
    // Expiry removes "m0" and posts the removal, but unlike a revoke it must send no deleteLot.
    await w.send(MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_OVERTIME, "m0");
    await w.advance(100);
    expect([v.items.map((i) => i.order?.orderId), removed.length]).toEqual([["m1"], 1]);
    expect(w.net.sent("main.heroHandler.deleteLot")).toHaveLength(0);
  });
});
