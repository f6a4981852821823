/*
 * Plays through the value gifts screen in a simulated world, from the opening tab to purchases by
 * money order and by item price. The open helper builds the tables and the player's stock, opens
 * the screen and returns its view. Purchases start with a click message carrying a row from the
 * controller's model, and their outcome is read from the shop requests, the watched commands and a
 * mock callback. The world is shared through w and restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_HDONG, MESSAGE_LIMITGIFT } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SHOP } from "../../../data/interfaces/messages/main.shopHandler.shop";
import { SHOP_TYPE, ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { MoneyBuyBody } from "../../shop/command/BuyCommand";
import { DShopNode } from "../node/DShopNode";
import { linesOf } from "./ChZhiGiftCtrl";
import type { ChZhiGiftView } from "./ChZhiGiftView";

// Loads the game's index once under its own two-minute limit, so the loading time does not fall on
// the first test.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Nine daily gifts (row 1 a money gift of key 4007, row 2 an item gift of key 30101), one weekly gift. */
async function open(silver: number) {
  // A gift's shopid joins a shop sheet and a row: 4007 is 4 × 1000 + 7, row 7 of payshop, and
  // 30101 is 30 × 1000 + 101, row 101 of shopcommon.
  const gift = (hdid: number, shopid: number) => ({ hdid, shopid, max: "1", goods: "2,10002,3" });
  w = await gameWorld({
    ...activityRealm({
      instances: [
        { id: 901, hdid: 90, type: T.CHAO_ZHI_LI_MEI_RI },
        { id: 902, hdid: 91, type: T.CHAO_ZHI_LI_MEI_ZHOU },
      ],
      tables: {
        hdongcommon: {
          1: gift(90, 4007),
          ...Object.fromEntries(Array.from({ length: 8 }, (_, i) => [2 + i, gift(90, 30101)])),
          20: gift(91, 30101),
        },
        shopguanli: {
          4: { sheetname: "payshop", shopid: ShopType.MONEY },
          30: { sheetname: "shopcommon", shopid: SHOP_TYPE.COMMON },
        },
        payshop: { 7: { cash: 600, shijigoumai: "2,90007,60" } },
        shopcommon: { 101: { itemstr: "2,10002,3", pricestr: "2,90002,100", goods: "2,10002,3" } },
      },
      player: { materials: { 90002: { count: silver } } },
    }),
    routes: { [SHOP]: { code: 1000, rewards: "" } },
  });
  await w.open(UIID.UIChZhiGift);
  // Gives the lines time to be laid out before a test counts them.
  await w.advance(200);
  return w.view<ChZhiGiftView>(UIID.UIChZhiGift)!;
}

/**
 * Gives the number of active gifts per line; inactive children are left out, so a partly filled
 * line counts just what it shows.
 */
const lines = (v: ChZhiGiftView) =>
  (v.grandView?.getItems() ?? []).map(
    (n) => n.getComponent(DShopNode)?.shopItemLayout?.node.children.filter((c) => c.active).length,
  );
const shopRequests = () => w!.net.requests.filter((r) => r.route === SHOP).map((r) => r.body);

describe("value gifts", () => {
  it("opens on the daily gifts, nine in lines of 4, 4, 1; the weekly tab has its own note; the same tab does nothing", async () => {
    // Rounding up keeps a line for the remainder: 9 / 4 = 2.25 gives 3, 8 / 4 gives exactly 2, and
    // 0 rows give 0.
    expect([linesOf(9), linesOf(8), linesOf(0)]).toEqual([3, 2, 0]);
    const v = await open(100);
    expect([v.refreshTimeLabel?.string, lines(v)]).toEqual(["注：每日礼包于零点刷新", [4, 4, 1]]);
    // Tab 0 is the weekly one; the screen opened on tab 1, the daily one.
    v.controller!.onToggle(0);
    await w!.advance(200);
    expect([v.refreshTimeLabel?.string, lines(v)]).toEqual(["注：每周礼包于周一五点刷新", [1]]);
    // The label is emptied so that a second write would show: the repeated tab must return before
    // it sets the note again.
    v.refreshTimeLabel!.string = "";
    v.controller!.onToggle(0);
    expect(v.refreshTimeLabel?.string).toBe("");
  });

  it("a money gift of key 4007 pays shop 7 of type 4 and boxes its paid goods; the callback hears the order", async () => {
    const v = await open(100);
    const pays = w!.watch(CommandConst.MONEY_BUY);
    // The mock has to return a promise, because the controller chains a catch on the result.
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    const cb = vi.fn();
    const row = v.controller!.m.getHDShopDatas().find((r) => String(r.stId) === "1")!;
    await w!.send(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK, { data: row, count: 1, cb });
    const body = pays[0]!.body as MoneyBuyBody;
    // The order names the activity by its instance id 901, not by its hdid 90.
    expect(body.buyParam).toEqual({ shopId: 7, shoptype: 4, openId: 901, id: "1" });
    // Ends the order by hand, as no payment runs here. The box must then hold 60 of item 90007
    // from the payshop row's shijigoumai, not the gift's own goods of 3 of item 10002.
    body.cb?.(1);
    expect([box.mock.calls.map(([items]) => items?.map((i) => [i.classId, i.count])), cb.mock.calls]).toEqual([
      [[[90007, 60]]],
      [[true]],
    ]);
  });

  // The price is 100 of item 90002. Owning 100 covers it, so one request goes out and the callback
  // hears true; owning 99 gives one jump command, no request and a silent callback.
  it.each([
    ["owning exactly the price: bought", 100, 1, [[true]], 0],
    ["one less: to the shop, nothing sent, nothing told", 99, 0, [], 1],
  ])("an item gift, %s", async (_t, silver, requests, told, jumps) => {
    const v = await open(silver);
    const jumped = w!.watch(CommandConst.MODULE_JUMP);
    vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    const cb = vi.fn();
    const row = v.controller!.m.getHDShopDatas().find((r) => String(r.stId) === "2")!;
    await w!.send(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK, { data: row, count: 1, cb });
    await w!.advance(200);
    expect([shopRequests().length, cb.mock.calls, jumped.length]).toEqual([requests, told, jumps]);
    // The request's contents are compared in the bought case alone, since the shortage sends none.
    if (requests)
      expect(shopRequests()[0]).toEqual({
        opType: 1,
        shopId: 101,
        count: 1,
        shopType: SHOP_TYPE.COMMON,
        openId: "901",
        id: "2",
      });
  });

  it("an item gift's purchase record carries the bought item as its icon", async () => {
    const v = await open(100);
    vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    // Spied on without a replacement, so the real purchase still runs while its arguments are
    // recorded.
    const buy = vi.spyOn(v.controller!.m.Shop, "reqBuy");
    const row = v.controller!.m.getHDShopDatas().find((r) => String(r.stId) === "2")!;
    await w!.send(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK, { data: row, count: 1, cb: vi.fn() });
    await w!.advance(200);
    const icon = buy.mock.calls[0]?.[0][0]?.icon;
    // These are the three parts of the shop row's "2,10002,3": type 2, class id 10002, count 3.
    expect([icon?.type, icon?.classId, icon?.count]).toEqual([2, 10002, 3]);
  });

  it("ignores a gift of another type, and a sold-out gift without telling its callback", async () => {
    const v = await open(100);
    const cb = vi.fn();
    const row = v.controller!.m.getHDShopDatas().find((r) => String(r.stId) === "2")!;
    // The player owns the full price, so a shortage can't be what stops these two. The copies
    // change just the type or the state and leave the model's row as it was; state 3 is not Going,
    // so the controller returns at once.
    await w!.send(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK, { data: { ...row, type: T.TAB_HUODONG }, count: 1, cb });
    await w!.send(MESSAGE_HDONG.HDONG_SHOP, { data: { ...row, state: 3 }, count: 1 });
    await w!.advance(200);
    expect([shopRequests(), cb.mock.calls]).toEqual([[], []]);
  });
});
