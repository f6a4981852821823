/*
 * Runs the market's controller against a view that only records its calls and a network whose
 * replies come from a list. Most tests call market() for a fresh world, drive the controller, then
 * compare the recorded view calls or request bodies. The sort table is checked as a round trip
 * without any world. The last tests open the real picker screen or replace the message boxes, to
 * see which of several outcomes a click leads to.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor/Actor";
import { HERO_ORDER } from "../bag/HeroFilterModel";
import { FilterType } from "../common/filter/FilterModel";
import { PlayerData } from "../data/PlayerData";
import type { CommonZrfSelectView } from "../xdz/panel/CommonZrfSelectView";
import { GuanmeiCtrl, getOrderIdByType, getOrderTypeById } from "./GuanmeiCtrl";
import type { GuanmeiView } from "./GuanmeiView";
import type { HeroMediaOrder } from "./HeroMedia";

let w: GameWorld;
// The sort table tests never build a world, so w can still be unset here.
afterEach(() => w?.restore());

/** A controller over a view that records what it is told, with the market's requests answered from lists. */
async function market(orders: HeroMediaOrder[] = []) {
  w = await gameWorld({ tables: { system: { 26: { value: 100 }, 124: { value: 500 }, 1029: { value: 5 } } } });
  const shown: Record<string, unknown[]> = {};
  // Keeps the arguments of each call in order: showPageButtons(false, true) called once gives
  // [[false, true]]. A method that was never called has no entry at all.
  const record =
    (name: string) =>
    (...a: unknown[]) => {
      (shown[name] ??= []).push(a);
    };
  const view = {
    initView: record("initView"),
    showListing: record("showListing"),
    initGridView: record("initGridView"),
    showEmptyOrders: record("showEmptyOrders"),
    fillOrders: record("fillOrders"),
    showPageButtons: record("showPageButtons"),
    showOrderRd: record("showOrderRd"),
  } as Partial<GuanmeiView>;
  const requests: { route: string; body: Record<string, unknown> }[] = [];
  // Stands in for the network as a whole, so a test sees each request with its route and body.
  vi.spyOn(AppFacade.NetMgr, "request").mockImplementation(async (route: string, body: unknown) => {
    const b = body as Record<string, unknown>;
    requests.push({ route, body: b });
    if (route.endsWith("getOrderLots")) {
      // The request being answered is already in the list, hence the minus one. With 5 orders the
      // first reply holds 3, the second 2 and the third none.
      const at = requests.filter((r) => r.route === route).length - 1;
      return { lots: orders.slice(3 * at, 3 * at + 3) };
    }
    return { lots: [] };
  });
  // init is not called, so the own-orders check adds no request to the list.
  const ctrl = new GuanmeiCtrl(view as GuanmeiView);
  return { ctrl, shown, requests };
}

describe("the market's sort table", () => {
  it.each([
    [0, {}, [HERO_ORDER.TIME, 1]],
    [1, {}, [HERO_ORDER.PRICE, 1]],
    [2, {}, [HERO_ORDER.PRICE, 0]],
    [3, { bloodPool: 2 }, [HERO_ORDER.BLOOD, 1]],
    [3, {}, [HERO_ORDER.CUNDU, 1]],
  ])("choice %s with %o sorts by %o, and back again", (id, condition, pair) => {
    expect(getOrderTypeById(condition, id)).toEqual(pair);
    // Two keys lead back to choice 3, so both the row with a bloodline and the one without must
    // survive the round trip.
    expect(getOrderIdByType(pair[0]!, pair[1]!)).toBe(id);
  });
});

describe("the market screen's controller", () => {
  it("an unchanged filter on tab 1 refetches page 1 with the same sort; a purity from the order tab still travels", async () => {
    const { ctrl, requests } = await market();
    ctrl.tab = ORDER;
    await ctrl.onFilterEnd({
      [FilterType.ORDER_SORT]: [3],
      [FilterType.BLOODPOOL]: [2],
      [FilterType.BLOODPOOL_PERCENT]: [5],
    });
    // Choice 3 together with bloodline 2 sorts by BLOOD; the same choice without a bloodline gives
    // CUNDU further down.
    expect(ctrl.m.getOrder()).toEqual({ orderKey: HERO_ORDER.BLOOD, orderType: 1 });
    // Resets the browse but not the filter, as the third argument is left out; purity 5 therefore
    // outlives the change of tab.
    await ctrl.onRefresh(1, true);
    // Empties the very array the network spy writes to, so it must not be replaced by a new one.
    requests.length = 0;
    ctrl.tab = 1;
    const groups = ctrl.filterGroups();
    // Eight groups and no purity among them; speciality and gene share one group, which is why two
    // types are joined by a plus.
    expect(groups.map((g) => g.filters.map((f) => f.type).join("+"))).toEqual([
      "SORT",
      "BLOODPOOL",
      "SEX",
      "QUALITY_SHORT",
      "WAIMAO",
      "SPECIALITY+GENE",
      "TFSKILL",
      "CHARACTER",
    ]);
    // Confirming what the filter showed: the same sort and bloodline; the listing tab leaves purity alone.
    await ctrl.onFilterEnd({ [FilterType.SORT]: [3] });
    // The result carries no bloodline this time, so the old one is dropped and choice 3 falls back
    // to CUNDU.
    expect(ctrl.m.getOrder()).toEqual({ orderKey: HERO_ORDER.CUNDU, orderType: 1 });
    await ctrl.onFilterEnd({ [FilterType.SORT]: [3], [FilterType.BLOODPOOL]: [2] });
    const body = requests.at(-1)!.body;
    // Purity 5 was set on the order tab and is not in this result; it is carried over from the
    // previous condition.
    expect([body.page, body.orderKey, body.condition]).toEqual([1, HERO_ORDER.BLOOD, { bloodPool: 2, purity: 5 }]);
  });

  it("the order tab allows one choice per filter and offers purity; -1 selects all", async () => {
    const { ctrl } = await market();
    ctrl.tab = ORDER;
    const groups = ctrl.filterGroups();
    expect(groups.map((g) => g.filters[0]!.type).slice(0, 4)).toEqual([
      FilterType.ORDER_SORT,
      FilterType.BLOODPOOL,
      FilterType.BLOODPOOL_PERCENT,
      FilterType.SEX,
    ]);
    // unique is what limits a filter to a single choice.
    expect(groups.every((g) => g.filters.every((f) => f.unique))).toBe(true);
    // Nothing is chosen yet, so the bloodline filter shows -1.
    expect(groups[1]!.filters[0]!.selected).toEqual([-1]);
  });

  // The second number counts the orders on offer and the pair is (previous, next). With 3 orders
  // the look-ahead for page 2 gets an empty reply, so there is no next button; with 5 it gets the
  // remaining 2.
  it.each([
    ["3 orders: page 1 with no next button", 3, [[false, false]], [[true]]],
    ["none: the empty bar", 0, [[false, false]], [[true]]],
    ["5 orders: a next button", 5, [[false, true]], [[false]]],
  ])("%s", async (_t, count, buttons, empty) => {
    const orders = Array.from({ length: count }, (_, i) => ({ orderId: `o${i}`, price: 100 }) as HeroMediaOrder);
    const { ctrl, shown } = await market(orders);
    await ctrl.onRefreshOrder(1, true);
    expect(shown.showPageButtons).toEqual(buttons);
    expect(shown.showEmptyOrders).toEqual(count === 0 ? empty : [[false]]);
    expect(shown.showListing).toEqual([[false, 1]]);
  });

  it("the currency mask is 3 on tab 0 and 1 on tab 1", async () => {
    const { ctrl, shown } = await market();
    await ctrl.onRefresh(0, true, true);
    await ctrl.onRefresh(1, true);
    expect(shown.showListing).toEqual([
      [true, 3],
      [true, 1],
    ]);
  });
});

describe("handing a person to an order", () => {
  it("a minor gets row 1761 and never the confirmation; nothing opens for an unknown order", async () => {
    const orders = [{ orderId: "o1", price: 1000, sex: 2 } as HeroMediaOrder];
    const { ctrl } = await market(orders);
    await ctrl.onRefreshOrder(1, true);
    // An id the model does not hold ends the click before the picker is pushed.
    await ctrl.orderClick("missing");
    expect(w.view(UIID.UICommonZrfSelect)).toBeFalsy();
    await ctrl.orderClick("o1");
    const picker = w.view<CommonZrfSelectView>(UIID.UICommonZrfSelect)!;
    expect(picker.title?.string).toBe("参选人");
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation(() => {});
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox");
    // The stub can answer isNotAdult alone. That is enough, since the minor branch returns before
    // anything else of the person is read.
    picker.controller!.list = [{ isNotAdult: () => true } as Actor];
    await picker.controller!.clickedItem(null, 0);
    expect([toast.mock.calls.length, box.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("the order creation gate", () => {
  it("closed: the VIP tip with row 1892; open and married-in full: the expansion offer; else the creation screen", async () => {
    const { ctrl } = await market();
    const tip = vi.spyOn(GameFacade.MsgBoxMgr, "addVipTip").mockResolvedValue();
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockResolvedValue(null);
    const push = vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValue(null);
    // Closes the gate by refusing the permission; turning it to true below opens it for the two
    // later calls.
    const free = vi.spyOn(PlayerData, "checkFreeBouns").mockReturnValue(false);
    ctrl.createOrder();
    expect(tip.mock.calls.map((c) => c[0])).toEqual([VipPermissionType.GMeiOrderCreate]);
    free.mockReturnValue(true);
    const full = vi.spyOn(ctrl.m.ZrfModel, "checkFull").mockReturnValue(true);
    ctrl.createOrder();
    // createOrder does not wait for the expansion offer, so its box may come a little after the
    // call returns.
    await vi.waitFor(() => expect(box.mock.calls.map((c) => [c[0], c[4]])).toEqual([["提示", "取消#前往扩容"]]));
    expect(full).toHaveBeenCalledWith(2);
    full.mockReturnValue(false);
    ctrl.createOrder();
    expect(push.mock.calls.map((c) => c[0])).toEqual([UIID.UIGMeiOrder]);
    // Still the one tip from the first call: neither later call went through the closed branch.
    expect(tip).toHaveBeenCalledTimes(1);
  });
});

/**
 * Declared last, which works because the test bodies run after the module has finished loading.
 * Reading it directly in a describe body or a table of cases would throw.
 */
const ORDER = 2;
