/*
 * Drives the shop screen in a simulated game world made of small in-memory tables, a player tree
 * and canned replies, then checks what the cells show, which requests go out and which messages
 * follow. Most tests start with `open`, which puts its world into the shared `w`; the request
 * helpers read that same variable, so they work only once a world exists. Some tests go through
 * the screen's tabs and messages, others call the controller or a single cell directly with rows
 * made by `row`. After each test the world and the spies are restored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst, MESSAGE_SHOP } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as SHOP } from "../../data/interfaces/messages/main.shopHandler.shop";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../data/interfaces/share/beanInter";
import type { BulkBuy } from "../common/panel/BulkBuy";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { ZMShopItem } from "./node/ZMShopItem";
import type { ShopView } from "./ShopView";

const T = ACTIVITY_TYPE;
/**
 * In seconds. Activity start and end times are offsets from it, while the SYSTEM_TIME config below
 * takes it times 1000, in milliseconds.
 */
const NOW = 1_715_745_600;

/**
 * The table key is the same id that `running` gives an activity. 500 has its entry here but runs
 * only in the test that adds it to the player.
 */
const hdong = (id: number) => ({ name: `活动${id}`, plat: "1000#20", close: 0, ioslimit: 1, time: 0, cd: 0 });
/**
 * `more` is spread last, so it replaces defaults: the third gift row empties `xiangou` and so
 * shows no limit text. `hdid` ties a row to the running activity with the same `hdid`, for
 * instance 22 to activity 501.
 */
const giftRow = (hdid: number, max: string, shopid: number, more: Record<string, unknown> = {}) => ({
  hdid,
  type: 0,
  max,
  limit: 0,
  shopid,
  goods: "2,10002,3",
  xiangou: "限购%s/%s",
  ...more,
});

/**
 * A gift row's `shopid` joins a shopguanli key and a row of its sheet. 30101 leads to entry 30,
 * sheet shopcommon, row 101, at 100 of item 90002; 4001 leads to entry 4, sheet payshop, row 1.
 */
const TABLES: Record<string, SheetRows> = {
  shopguanli: {
    1: { sheetname: "shopnormal", shopid: 1001 },
    4: { sheetname: "payshop", shopid: 4 },
    30: { sheetname: "shopcommon", shopid: 1 },
  },
  shopnormal: { 1: { itemstr: "1,10018,1", pricestr: "2,90002,10", isshow: 1 } },
  payshop: {
    1: { cash: 600, itemstr: "2,90007,60", pricestr: "600", presentstr: "0", isshow: 1, shijigoumai: "2,90007,60" },
    2: { cash: 3000, itemstr: "2,90007,300", pricestr: "3000", presentstr: "0", isshow: 1 },
  },
  shopcommon: { 101: { itemstr: "2,10002,3", pricestr: "2,90002,100", isshow: 1, goods: "2,10002,3" } },
  hdong: { 500: hdong(500), 501: hdong(501), 506: hdong(506), 507: hdong(507) },
  hdongcommon: {
    1: giftRow(22, "5,0", 30101),
    2: giftRow(22, "2", 4001, { goods: "2,90007,60", price2: "￥6" }),
    3: giftRow(22, "2", 0, { goods: "1,10018,1", reward: "1,10018,1", xiangou: "" }),
    6: giftRow(26, "5", 30101),
    7: giftRow(27, "5", 30101),
  },
  system: { 529: { value: "1" } },
  strings: { 537: { text: "超出可购买数量" }, 619: { text: "首充" }, 620: { text: "首购" } },
};
/**
 * The window opens 100 seconds before NOW and closes a day after it, so the activity is running at
 * the world's time.
 */
const running = (id: number, hdid: number, type: number) => ({
  id,
  hdid,
  type,
  starttime: NOW - 100,
  overtime: NOW + 86_400,
});
/**
 * Shared by nearly all tests, so variants are built by spreading it and never by changing it. The
 * 1000 of item 90002 pays for ten buys at 100, and the count of 2 under "501_1" leaves 3 of that
 * row's limit of 5.
 */
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, time: NOW },
  materials: { 90002: { count: 1000 } },
  acStatics: {
    501: running(501, 22, T.TAB_CHAO_ZHI),
    506: running(506, 26, T.ZONG_MENG_SHANG_DIAN),
    507: running(507, 27, T.QIANG_QIN_DUI_HUAN),
  },
  hdActivitys: { "501_1": { count: 2 } },
  configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW * 1000) } },
};

let w: GameWorld;
afterEach(() => {
  // The `?.` covers a first test that fails before its world is built.
  w?.restore();
  vi.restoreAllMocks();
});

const bodies = (route: string) => w.net.sent(route).map((r) => r.body);
/** The shop and activity requests sent. */
const asked = () => bodies(SHOP).length + bodies(REWARD).length;

/**
 * Builds the world before opening the screen, since tables, player and replies must be in place
 * when the controller starts. The `!` on the result checks nothing at run time: a screen that
 * failed to open surfaces as a null access in the test.
 */
async function open(
  kind: number,
  player: PlayerTree = PLAYER,
  routes: Record<string, unknown> = {},
): Promise<ShopView> {
  w = await gameWorld({ tables: TABLES, player, routes });
  await w.open(UIID.UIShop, { shopType: kind });
  await w.advance(200);
  return w.view<ShopView>(UIID.UIShop)!;
}

/**
 * Inactive cells are dropped, so lengths and indexes count just the rows on view. A missing grid
 * gives an empty list, but an item without a ZMShopItem throws.
 */
const cells = (v: ShopView, grid: "giftGridView" | "gridView") =>
  (v[grid]?.getItems() ?? []).map((n) => n.getComponent(ZMShopItem)!).filter((c) => c.node.active);
/**
 * Builds a row of activity 501 without the tables. Leaving `shopid` out of `staticdata` makes it a
 * free row; giving one makes it a priced row.
 */
const row = (id: number, max: string, count: number, staticdata: Record<string, unknown> = {}): RewardRow => ({
  id: `501_${id}`,
  stId: id,
  type: T.TAB_CHAO_ZHI,
  staticdata: { max, xiangou: "限购%s/%s", ...staticdata },
  count,
  guozuo: 0,
  getC: 0,
  limit: 0,
  state: TaskState.Going,
});

describe("the old shop screen", () => {
  it.each([0, 77])("opened on kind %i shows no tab content and asks nothing", async (kind) => {
    const v = await open(kind);
    expect([v.shop?.active, v.giftGridView?.node.active, v.propGridView?.node.active, asked()]).toEqual([
      false,
      false,
      false,
      0,
    ]);
  });

  // Activity 500 decides the outcome. Without it the first sub-tab is hidden, so index 1 is
  // checked and the marker sits at x 82; with it index 0 is checked and the marker moves to x 240.
  it.each([
    ["off: the value sub-tab, the marker over it", false, 1, 82, ShopType.TAB_CHAOZHI],
    ["on: the general sub-tab", true, 0, 240, ShopType.TAB_GIFT],
  ])("the gift tab with the general gift activity %s", async (_case, general, sub, x, kind) => {
    const player = general
      ? { ...PLAYER, acStatics: { ...PLAYER.acStatics, 500: running(500, 21, T.TAB_HUODONG) } }
      : PLAYER;
    const v = await open(ShopType.NORMAL, player);
    // Index 1 is the gift top tab. The `already` callback is null because the test relies on the
    // toggle's own check handler to pick the sub-tab.
    v.selectTop(1, null);
    await w.advance(100);
    const gifts = v.gifttoggle!.toggleItems;
    expect([gifts.findIndex((t) => t.isChecked), gifts[0]!.node.active, v.gifttoggleRDs!.position.x]).toEqual([
      sub,
      general,
      x,
    ]);
    expect(v.controller!.m.CurrentShopType).toBe(kind);
  });

  it("opened without a kind shows the money shop; CHANGE_SHOP_TAG shows the kind it names", async () => {
    // Built by hand because `open` always passes a `shopType`, and this case needs the screen
    // opened with no arguments.
    w = await gameWorld({ tables: TABLES, player: PLAYER });
    await w.open(UIID.UIShop);
    await w.advance(200);
    const v = w.view<ShopView>(UIID.UIShop)!;
    // Read before the message goes out, since the same model field is overwritten by the tab
    // change.
    const first = v.controller!.m.CurrentShopType;
    await w.send(MESSAGE_SHOP.CHANGE_SHOP_TAG, ShopType.TAB_CHAOZHI);
    await w.advance(100);
    expect([first, v.controller!.m.CurrentShopType]).toEqual([ShopType.MONEY, ShopType.TAB_CHAOZHI]);
  });

  it("a gift tab shows its activity's rows sorted; a row's limit, price and money price", async () => {
    const v = await open(ShopType.TAB_CHAOZHI);
    const shown = cells(v, "giftGridView").map((c) => [c.data?.stId, c.count?.string, c.price?.string]);
    // The limit text shows what is left, then the limit: row 1 has max "5,0" and 2 bought, so 5 -
    // 2 gives 3/5. Row 2 shows its own `price2` text, and row 3, which has no shop entry, shows
    // the free label.
    expect(shown).toEqual([
      [1, "限购3/5", "100"],
      [2, "限购2/2", "￥6"],
      [3, "", "免费领取"],
    ]);
  });

  it.each([
    ["guild", ShopType.ZONGMEN, 506, 67],
    ["loot", ShopType.LOOT_SHOP, 507, 126],
  ])("the %s grid keeps its rows while its activity is off", async (_case, kind, openId, top) => {
    const v = await open(kind);
    expect(cells(v, "gridView").map((c) => c.data?.id)).toHaveLength(1);
    // Both kinds fill the same grid with different offsets, so the padding has to be set on each
    // fill.
    expect(v.gridView!.content!.getComponent("Layout")).toMatchObject({ paddingTop: top });
    // Deleting from a copy keeps the shared PLAYER fixture intact, whatever the world does with
    // the tree it was given.
    const acts = { ...w.player.Player!.acStatics };
    delete acts[openId];
    w.player.Player!.acStatics = acts;
    v.controller!.refresh(kind);
    await w.advance(100);
    expect(cells(v, "gridView").map((c) => c.data?.id)).toEqual([`${openId}_${openId === 506 ? 6 : 7}`]);
  });

  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])("a recharge of firstBuy %i claims the first-recharge reward after payment: %s", async (firstBuy, claims) => {
    const v = await open(ShopType.MONEY, PLAYER, { [REWARD]: { code: 1000, items: [] } });
    v.controller!.selectItem({ icon: null, price: null, shopItemId: 2, shopType: ShopType.MONEY, firstBuy });
    await w.advance(100);
    // Selecting the item must not claim anything yet; the claim waits for the order event sent
    // next, whose `shopId` 2 matches the selected item.
    expect(w.net.sent(REWARD)).toHaveLength(0);
    await w.send(CommandConst.PROCESS_EVENT, [{ type: EVENT_TYPE.ORDER, data: { shopId: 2, code: 1 } }]);
    await w.advance(100);
    expect(bodies(REWARD)).toEqual(claims ? [{ openInfos: [{ openId: "7", id: "7", type: T.SHOUCHONG }] }] : []);
  });

  it("a hero reward whose actor is not there only logs", async () => {
    const v = await open(ShopType.MONEY);
    // The awaited call has to resolve, not reject. The log then names the hero, and no screen
    // opens over the shop.
    await v.controller!.showHeroMedia("999");
    expect([w.logs.some((l) => l.text.includes("没有收到hero:999")), w.screens()]).toEqual([true, ["UIShop"]]);
  });

  it("a gift row not on sale is not bought; a short currency leads to where it is sold and reports false", async () => {
    // 150 covers one piece at 100 but not the two asked for below, which cost 200.
    const v = await open(ShopType.TAB_CHAOZHI, { ...PLAYER, materials: { 90002: { count: 150 } } });
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const cb = vi.fn();
    // A finished row returns early without calling the callback at all, unlike the short currency
    // below, which calls it with false.
    await v.controller!.onHDongBuy({ ...row(1, "5", 0, { shopid: 30101 }), state: TaskState.Finish }, 1, undefined, cb);
    expect(cb).not.toHaveBeenCalled();
    await v.controller!.onHDongBuy(row(1, "5", 0, { shopid: 30101 }), 2, undefined, cb);
    // No shop request goes out. The jump carries the price of one piece, 100, and not the total of
    // 200.
    expect([cb.mock.calls, bodies(SHOP), jumps.map((j) => j.body)]).toEqual([
      [[false]],
      [],
      [{ id: 3, extra: { targetItem: { type: 2, classId: 90002, count: 100 } } }],
    ]);
  });

  it("a gift row bought in a currency: the record carries its item, the box shows the goods times the count", async () => {
    const v = await open(ShopType.TAB_CHAOZHI, PLAYER, { [SHOP]: { code: 1000 } });
    // Stubbed, so no box opens and its arguments can be read. `reqBuy` is only spied on: the real
    // request still runs and gets the canned code 1000.
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    const buy = vi.spyOn(v.controller!.m, "reqBuy");
    const cb = vi.fn();
    await v.controller!.onHDongBuy(row(1, "5", 0, { shopid: 30101 }), 3, undefined, cb);
    const icon = buy.mock.calls[0]?.[0][0]?.icon;
    const shown = box.mock.calls[0]?.[0]?.map((g) => [g.classId, g.count]);
    // The row carries no goods of its own, so they come from shopcommon row 101, "2,10002,3". The
    // record keeps one portion of 3, while the box shows 3 × 3 = 9.
    expect([icon?.type, icon?.classId, icon?.count, shown, cb.mock.calls]).toEqual([
      2,
      10002,
      3,
      [[10002, 9]],
      [[true]],
    ]);
  });
});

describe("the activity-row cell", () => {
  // The maximum 999999999 counts as no limit, so its node is hidden. Sold out needs nothing left,
  // 5 - 5 = 0; a claimed free row changes its price text instead. The cost icon appears only for
  // prices in a game currency.
  it.each([
    ["a limit of 5 with 2 taken", row(1, "5,1", 2, { shopid: 30101 }), [true, "限购3/5", false, "100", true]],
    ["a limit of 5 all taken", row(1, "5,1", 5, { shopid: 30101 }), [true, "限购0/5", true, "100", true]],
    ["no limit", row(1, "999999999", 3, { shopid: 30101 }), [false, "", false, "100", true]],
    ["a free row taken", { ...row(3, "2", 1), state: TaskState.Finish }, [true, "限购1/2", false, "已领取", false]],
    ["a money row", row(2, "2", 0, { shopid: 4001, price2: "￥6" }), [true, "限购2/2", false, "￥6", false]],
  ])("%s", async (_case, r, [limitShown, limit, soldOut, price, costShown]) => {
    const v = await open(ShopType.TAB_CHAOZHI);
    const cell = cells(v, "giftGridView")[0]!;
    // The cell already shows its row from opening the screen. Clearing the text keeps that old
    // value from passing as the result of the refresh.
    cell.count!.string = "";
    cell.refresh(r, T.TAB_CHAO_ZHI);
    expect([
      cell.nodeLimit?.active,
      cell.count?.string,
      cell.soldout?.active,
      cell.price?.string,
      cell.costIcon?.active,
    ]).toEqual([limitShown, limit, soldOut, price, costShown]);
  });

  it.each([
    ["a sold-out row", row(1, "5", 5, { shopid: 30101 }), "已售罄"],
    ["a free row taken", { ...row(3, "2", 1), state: TaskState.Finish }, "已领取"],
  ])("%s toasts and asks nothing", async (_case, r, toast) => {
    const v = await open(ShopType.TAB_CHAOZHI);
    const cell = cells(v, "giftGridView")[0]!;
    cell.refresh(r, T.TAB_CHAO_ZHI);
    await cell.onBtnClick();
    expect([w.toasts(), asked(), w.screens()]).toEqual([[toast], 0, ["UIShop"]]);
  });

  it("a money row goes to the screen's purchase at once, one of it, with no count to choose", async () => {
    const v = await open(ShopType.TAB_CHAOZHI);
    const bought = w.watch(MESSAGE_SHOP.HDONG_SHOP_ITEM);
    // Found by row id, so the test doesn't depend on the cell's place in the grid.
    const cell = cells(v, "giftGridView").find((c) => c.data?.stId === 2)!;
    await cell.onBtnClick();
    await w.advance(100);
    expect([bought.map((b) => (b.body as { count: number }).count), w.screens()]).toEqual([[1], ["UIShop"]]);
    // The offer comes from `shopid` 4001, split into shop type 4 and row 1; `openId` and `id` are
    // the two halves of "501_2".
    expect(w.sdk.purchases).toMatchObject([{ shopId: 1, shoptype: 4, openId: 501, id: "2" }]);
  });

  it("a currency row asks for a count up to what is left and hands the count to the screen", async () => {
    const v = await open(ShopType.TAB_CHAOZHI);
    const bought = w.watch(MESSAGE_SHOP.HDONG_SHOP_ITEM);
    const cell = cells(v, "giftGridView").find((c) => c.data?.stId === 1)!;
    await cell.onBtnClick();
    await w.advance(100);
    const data = w.view<BulkBuy>(UIID.UICommonBulkBuy)!.controller!.model!.data;
    // 5 allowed less 2 taken leaves 3, and three pieces cost 3 × 100 = 300.
    expect([data.limitCount, data.cb_getCostCount(3), data.title]).toEqual([3, 300, "购买"]);
    // Sets the count on the panel's data as a choice would, then confirms with that same object.
    data.buyCount = 3;
    await data.cb_confirm(data);
    expect(bought.map((b) => (b.body as { count: number }).count)).toEqual([3]);
  });

  it("a failed free claim leaves the row as it was", async () => {
    const v = await open(ShopType.TAB_CHAOZHI, PLAYER, { [REWARD]: { code: 1201 } });
    const cell = cells(v, "giftGridView").find((c) => c.data?.stId === 3)!;
    await cell.onBtnClick();
    await w.advance(100);
    // The request did go out, so the unchanged count and label show that a refused reply, and not
    // a skipped claim, leaves the row claimable.
    expect([cell.data?.count, cell.price?.string, bodies(REWARD)]).toEqual([
      0,
      "免费领取",
      [{ openInfos: [{ openId: "501", id: "3", type: T.TAB_CHAO_ZHI }] }],
    ]);
  });
});
