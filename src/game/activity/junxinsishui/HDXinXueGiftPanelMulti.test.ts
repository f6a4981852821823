/*
 * Drives the event gift panel through a simulated game world: a helper builds the tables and the
 * running activity, opens the real screen and returns the view. The cases then check layout, page
 * turning, opening by arguments, a purchase and a purchase after the event's end. The world has
 * its own clock, so a test has to advance it before cells, clips or dialogs appear. The current
 * world is shared through one variable and restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ShopClass, ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { BulkBuy } from "../../common/panel/BulkBuy";
import { newShopItem } from "../../shop/NewShopModel";
import type { GiftPackDetailPanel } from "../../shop/panel/GiftPackDetailPanel";
import type { HDXinXueGiftPanelMulti, XinXueGiftArgs } from "./HDXinXueGiftPanelMulti";

const BUY = "main.newShopHandler.buy";
/**
 * One shop row: the limit of 2 and the unit price of 30 are what the purchase case later sees as a
 * limit count of 2 and a cost of 60 for two.
 */
const item = (cols: Record<string, unknown> = {}) => ({
  isshow: 1,
  goods: "1,10018,1",
  price: "2,90002,30",
  buycount: 2,
  ...cols,
});
/**
 * Joins consecutive keys from 22000 + from: keys(3, 3) gives "22003#22004#22005".
 */
const keys = (n: number, from = 1) => Array.from({ length: n }, (_, i) => 22000 + from + i).join("#");

// Loads the game's modules once, with two minutes allowed, so the load does not count against the
// first test's time limit.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Passing null for the pages leaves the activity without a running instance. Otherwise parameter 1
 * holds the pages and parameter 2 the portrait 7001, the pair the panel looks up for this activity
 * type. The shop table has seven goods, 22001 to 22007, so keys beyond that find no row.
 */
async function open(pages: string | null, args: XinXueGiftArgs, routes: Record<string, unknown> = {}) {
  const realm = activityRealm({
    instances: pages === null ? [] : [{ id: 701, hdid: 70, type: T.SHEN_SHOU_SHOP }],
    tables: {
      shop: { 22: { shopclass: ShopClass.NORMAL } },
      shopitem: Object.fromEntries(Array.from({ length: 7 }, (_, i) => [22001 + i, item()])),
      hdongsystem: {
        1: { hdid: 70, index: 1, content: pages ?? "" },
        2: { hdid: 70, index: 2, content: "7001" },
      },
    },
    player: { materials: { 90002: { count: 1000 } } },
  });
  w = await gameWorld({ ...realm, routes });
  return (await w.settle(AppFacade.UIMgr.pushView(UIID.UIXinXueGift, args)))!;
}

/** [layout used, cells shown, previous arrow, next arrow, dots]. */
const shape = (v: HDXinXueGiftPanelMulti) => {
  // The panel keeps one of its two lists active, so the active one tells which layout was chosen.
  const list = v.itemList5?.node.active ? v.itemList5 : v.itemList6;
  return [
    list === v.itemList5 ? 5 : 6,
    list!.Nodes.filter((n) => n?.active).length,
    v.btnPrePage?.active,
    v.btnNextPage?.active,
    v.dotLayout?.node.children.filter((n) => n.active).length,
  ];
};

describe("event gift panel", () => {
  it.each<[string, string, (number | boolean)[]]>([
    ["five goods take the five-cell layout", keys(5), [5, 5, false, false, 1]],
    ["four goods take the six-cell layout, two cells hidden", keys(4), [6, 4, false, false, 1]],
    ["six goods take the six-cell layout", keys(6), [6, 6, false, false, 1]],
    ["two pages show the next arrow and two dots", `${keys(2)}|${keys(3, 3)}`, [6, 2, false, true, 2]],
  ])("%s", async (_t, pages, want) => {
    const v = await open(pages, { acType: T.SHEN_SHOU_SHOP });
    // Gives the cells and the page dots time to be created before they are counted.
    await w!.advance(200);
    expect(shape(v)).toEqual(want);
    expect(v.getLihuiId()).toBe(7001);
  });

  it("a page switch plays its clip, drawing the next page half way through", async () => {
    const v = await open(`${keys(2)}|${keys(3, 3)}`, { acType: T.SHEN_SHOU_SHOP });
    await w!.advance(200);
    // Kept as a promise and not awaited yet: it settles when the clip finishes, and the clip moves
    // only when the clock is advanced below.
    const turning = v.onNext();
    await w!.advance(50);
    // The clip is still at its start: the first page shows.
    expect([v.switchAni?.getAnimationState("nextPage")?.isPlaying, shape(v)[1]]).toEqual([true, 2]);
    await w!.advance(400);
    await turning;
    expect([v.pageIndex, shape(v)]).toEqual([1, [6, 3, true, false, 2]]);
  });

  it("opened with keys and a portrait only reads no parameter", async () => {
    // The five keys start at 22002, hence the shop ids 2 to 6 expected below, and the portrait
    // comes from the argument because no activity is running.
    const v = await open(null, { shopStr: keys(5, 2), lihuiId: 7100 });
    await w!.advance(200);
    expect([shape(v), v.getLihuiId(), v.pages[0]?.map((e) => e.shopid)]).toEqual([
      [5, 5, false, false, 1],
      7100,
      [2, 3, 4, 5, 6],
    ]);
  });

  it("after a purchase shows the new counts on the same page and tells the event", async () => {
    const v = await open(
      `${keys(2)}|${keys(2, 3)}`,
      { acType: T.SHEN_SHOU_SHOP },
      {
        [BUY]: { code: 1000, rewards: "1,10018,2" },
      },
    );
    // Turns to the second page first, so that a purchase which fell back to the first page would
    // be noticed.
    const turning = v.onNext();
    await w!.advance(500);
    await turning;
    expect([v.pageIndex, shape(v)]).toEqual([1, [6, 2, true, false, 2]]);
    const told = w!.watch(MESSAGE_HDONG.HDONG_GIFT_BUY);
    await w!.settle(v.onNormalItemClick(newShopItem(22, 3)));
    const dialog = w!.view<BulkBuy>(UIID.UICommonBulkBuy)!;
    // A limit of 2, none bought yet; one price per unit.
    expect([dialog.controller!.m.data.limitCount, dialog.controller!.m.data.cb_getCostCount(2)]).toEqual([2, 60]);
    // The player's record is set before the confirmation, because the panel reads its entries
    // again after the purchase and should then find a count of 2.
    w!.player.Player!.shopRecords = { 22003: { count: 2 } };
    dialog.controller!.m.data.buyCount = 2;
    await w!.settle(Promise.resolve(dialog.controller!.m.data.cb_confirm(dialog.controller!.m.data)));
    await w!.advance(300);
    expect(w!.net.sent(BUY)).toHaveLength(1);
    expect(told).toHaveLength(1);
    expect(v.pageIndex).toBe(1);
    expect(v.pages[1]?.[0]?.record?.count ?? 0).toBe(2);
  });

  it("refuses a pack after the event's end: the toast, nothing bought, the detail stays", async () => {
    const v = await open(keys(1), { acType: T.SHEN_SHOU_SHOP });
    // Moves the event's end into the past after the panel has opened, so the end is met at the
    // moment of buying and not on opening.
    w!.player.Player!.acStatics!["701"]!.overtime = 1;
    // The package flag leads the click to the detail screen instead of the bulk dialog. The click
    // is not awaited, since the test still has to press the buy button there.
    void v.onNormalItemClick({ ...newShopItem(22, 1), sdata: item({ ispackage: 1 }) });
    await w!.advance(300);
    w!.view<GiftPackDetailPanel>(UIID.UIGiftPackDetail)!.onBuyClick();
    await w!.advance(100);
    expect(w!.toasts().length).toBeGreaterThan(0);
    expect(w!.screens()).toContain("UIGiftPackDetail");
    expect(w!.net.sent(BUY)).toEqual([]);
  });
});
