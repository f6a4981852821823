/*
 * Drives the shop screen inside a simulated game world, from the tab tree and the cells to
 * purchases and server events. A world is built from fixture tables, a player tree and optional
 * canned replies; the cases then send messages or call the controller and read back what the view,
 * toasts, logs, requests and payment calls show. One module-level world is shared by the helpers
 * and the cases, so the screen must be opened before messages are sent or entries are built from
 * the tables. Expected figures are worked out from the fixture rows, so changing one row can break
 * several cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_LIMITGIFT, MESSAGE_SHOP } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ShopClass } from "../../data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../data/interfaces/share/beanInter";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Texture2D } from "../../engine/assets/Texture2D";
import { Rect } from "../../engine/math";
import { UiUtil } from "../../framework/util/UiUtil";
import type { GiftDetailView } from "../activity/limitGift/GiftDetailView";
import type { BulkBuy } from "../common/panel/BulkBuy";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { newShopItem } from "./NewShopModel";
import type { NewShopView } from "./NewShopView";
import { CommonTab } from "./node/CommonTab";
import { RmbItemNode } from "./node/RmbItemNode";
import { moneyText, ShopItemNode } from "./node/ShopItemNode";
import { ShopItemRow } from "./node/ShopItemRow";

const { NORMAL, DYNAMIC, DIRECT, ACTIVITY } = ShopClass;

/** Shops: id → [class, path, order]. */
const SHOPS: Record<number, [number, string, number]> = {
  22: [DIRECT, "0#充值", 1],
  6: [NORMAL, "1#道具", 2],
  7: [NORMAL, "1#道具", 1],
  8: [DYNAMIC, "1#神秘", 1],
  23: [NORMAL, "2#材料#甲", 2],
  24: [NORMAL, "2#材料#乙", 1],
  25: [NORMAL, "2#杂项#丙#丁", 1],
  28: [NORMAL, "3#门派", 1],
  41: [ACTIVITY, "4#限时", 1],
};
/**
 * Builds one `shopitem` row. `isshow` has to be non-zero because `getShopData` skips the other
 * rows, and `more` is spread last so that a case can add columns or override the defaults.
 */
const item = (goods: string, price: string, more: Record<string, unknown> = {}) => ({
  goods,
  price,
  isshow: 1,
  ...more,
});
/**
 * The `shopitem` keys are shop type × 1000 + item id: 6002 is item 2 of shop 6. Shop 30 has a
 * `shopguanli` row but no `shop` row, which is how `isOldShop` tells an old shop, so 30101 means
 * row 101 of `shopcommon`. The `payshop` rows are numbered from 1; each gives cash / 10 rounded
 * down (648 gives 64), except the seventh, which gives 0.
 */
const TABLES = {
  shop: Object.fromEntries(
    Object.entries(SHOPS).map(([id, [shopclass, path, order]]) => [
      id,
      {
        id: Number(id),
        shopclass,
        path,
        order,
        coins: "2,90002#2,90007",
        activetype: shopclass === ACTIVITY ? 9169 : 0,
      },
    ]),
  ),
  shopitem: {
    6001: item("1,10018,1", "0"),
    6002: item("1,10019,1", "2,90002,10", { buycount: 5, buycd: 1, cddesc: "剩余%s/%s" }),
    6003: item("1,10019,1", "2,90002,10", { buycount: 3 }),
    6004: item("1,10019,1", "0", { limittype: 3, limitvalue: 3 }),
    6005: item("1,10018,2", "2,90002,5", { ispackage: 1, packagename: "礼包", packageres: 1 }),
    6006: item("23,301,1", "2,90002,10", { buycount: 1, buycd: 1 }),
    6007: item("1,10018,1", "2,90002,10", { buycount: 3, pricefactor: "1#2" }),
    6008: item("1,10018,1", "0", { buycount: 2, buycd: 1 }),
    6009: item("1,10018,1", "2,90007,1"),
    23001: item("1,10018,1", "2,90002,1"),
  },
  dynamicshopitem: {
    1: { id: 1, goods: "1,10018,1", price: "2,90002,50", isshow: 1, buycount: 3 },
    2: { id: 2, goods: "1,10019,1", price: "2,90002,5", isshow: 1, buycount: 3 },
  },
  shopguanli: { 22: { id: 22, sheetname: "payshop", shopid: 4 }, 30: { id: 30, sheetname: "shopcommon", shopid: 30 } },
  shopcommon: { 101: { id: 101, itemstr: "2,10002,3", goods: "2,10002,3", pricestr: "2,90002,100", isshow: 1 } },
  payshop: Object.fromEntries(
    [600, 3000, 648, 1990, 600, 600, 600].map((cash, i) => [
      i + 1,
      {
        id: i + 1,
        cash,
        isshow: 1,
        itemstr: i === 6 ? "2,90007,0" : `2,90007,${Math.floor(cash / 10)}`,
        pricestr: String(cash),
        presentstr: "2,90007,6",
        firstfirstpresent: "2,90007,60",
        firstpresentstr: "0",
        name: `offer${i + 1}`,
      },
    ]),
  ),
  vipcost: {
    40: { id: 40, type: 21, number: 1, cost: "2,90002,10" },
    41: { id: 41, type: 21, number: 3, cost: "2,90002,20" },
  },
  vtquan: { 1: { keyid: 1, level: 0, shuaxin_num: 3 }, 2: { keyid: 2, level: 1, shuaxin_num: 5 } },
  viplevel: { 0: { id: 0, needpay: 0 }, 1: { id: 1, needpay: 100 } },
  vippackage: { 1: { id: 1, res: 9001 } },
  system: { 154: { value: "1" } },
  strings: {
    1493: { text: "次数已用完" },
    1494: { text: "花费%s刷新？" },
    537: { text: "超出限购" },
    807: { text: "需要VIP{0}" },
    619: { text: "首充" },
    620: { text: "首购" },
  },
};
/**
 * The purchase records carry no `resetTime`, so their counts never lapse: item 2 has 5 − 2 = 3
 * left, item 6 is at its limit of 1, and item 7 has 3 − 1 = 2 left. `counts` of the rolled shop
 * works the other way round and holds the purchases left, so id 1 is sold out and id 2 has 3.
 * Outfit 301 is owned because item 6 sells it.
 */
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, jingDing: 0 },
  materials: { 90002: { count: 100 } },
  dressData: { dresses: [301] },
  shopRecords: { 6002: { count: 2 }, 6006: { count: 1 }, 6007: { count: 1 } },
  dynamicShops: { 8: { ids: [1, 2], counts: [0, 3], buyCount: 0, resetTime: 3600 } },
};

let w: GameWorld;
// The optional call matters when the price-text cases at the end run alone, since they build no
// world. Restoring the mocks keeps a spy of one case from reaching the next.
afterEach(() => {
  w?.restore();
  vi.restoreAllMocks();
});

/**
 * `cached` is the shop type asked for, 0 meaning none in particular. `routes` maps a request route
 * to its canned reply. The shared world is replaced here, so anything read from `w` belongs to the
 * latest call.
 */
async function open(
  cached = 0,
  player: PlayerTree = PLAYER,
  routes: Record<string, unknown> = {},
): Promise<NewShopView> {
  w = await gameWorld({ tables: TABLES, player, routes });
  await w.open(UIID.UINewShop, { shopType: cached });
  // The view is looked up only after the clock has moved, which gives the opening work time to
  // finish. The assertion on the return hides a missing view, which would then fail at its first
  // use in the case.
  await w.advance(200);
  return w.view<NewShopView>(UIID.UINewShop)!;
}

/**
 * Titles are taken only below the row's current `count`, so items the layout holds beyond it do
 * not appear as extra tabs. A missing row gives an empty list.
 */
const tabTitles = (v: NewShopView, row: "secondaryTabsLayout" | "tertiaryTabsLayout") => {
  const titles: string[] = [];
  v[row]?.eachItem((n, i) => {
    if (i < (v[row]?.count ?? 0)) titles.push(n.getComponent(CommonTab)?.lblTitle[0]?.string ?? "");
  });
  return titles;
};
/** [primary, secondary, tertiary] checked, the shop shown, and which rows show. */
const state = (v: NewShopView) => [
  [0, 1, 2].map((r) => v.checkedTab(r as 0 | 1 | 2)),
  v.controller!.curShop,
  [v.rowShown(1), v.rowShown(2)],
];
/** The cells on show in the panel, by entry order. */
function cells(v: NewShopView): ShopItemNode[] {
  const out: ShopItemNode[] = [];
  for (const row of v.normalPanel!.itemView!.getItems()) {
    const r = row.getComponent(ShopItemRow)!;
    r.guazai!.eachItem((n) => {
      // Inactive cells are left out, so the list has one cell per entry even where the last row is
      // not full.
      if (n.active) out.push(n.getComponent(ShopItemNode)!);
    });
  }
  return out;
}

describe("opening and the tab tree", () => {
  it("a rolled shop asked for selects down the tree; the same path keeps the smaller id", async () => {
    const v = await open(8);
    // Primary tab 1 is the "1#" group. Within it shop 8 has order 1 and shop 6 order 2, so 神秘 is
    // secondary tab 0. Their paths have just two names, which is why the third row stays hidden.
    expect(state(v)).toEqual([[1, 0, 0], 8, [true, false]]);
    // By order; shop 7 shares shop 6's path and has no tab.
    expect(tabTitles(v, "secondaryTabsLayout")).toEqual(["神秘", "道具"]);
    // Shop 7 has the lower order of the two shops on this path, so landing on 6 shows that the id
    // decides between them, not the order.
    v.controller!.onSecondaryTabCheck(1);
    expect(v.controller!.curShop).toBe(6);
  });

  // The fallback is the first primary tab, which is the recharge shop 22. Where purchases are
  // barred that tab is passed over, and the first shop of the next group, 8, opens instead. Shop
  // 41 depends on an activity, and this player holds no activity data.
  it.each([
    ["a shop asked for that is not shown", { shopType: 41 }, false, [[0, 0, 0], 22]],
    ["no shop asked for", null, false, [[0, 0, 0], 22]],
    ["shop 0", { shopType: 0 }, false, [[0, 0, 0], 22]],
    ["no shop asked for on an iOS build that bars purchases", null, true, [[1, 0, 0], 8]],
  ])("%s", async (_case, args, banned, [tabs, shop]) => {
    // These cases build the world themselves instead of calling `open`, because `iosBanBuy` has to
    // be set after the world exists and before the screen opens.
    w = await gameWorld({ tables: TABLES, player: PLAYER });
    w.sdk.iosBanBuy = banned as boolean;
    await w.open(UIID.UINewShop, args);
    await w.advance(200);
    const v = w.view<NewShopView>(UIID.UINewShop)!;
    expect([state(v)[0], v.controller!.curShop, v.rmbEnterShown()]).toEqual([tabs, shop, !banned]);
  });

  it("a shop asked for on a barred iOS build hides the recharge entry yet opens that shop", async () => {
    w = await gameWorld({ tables: TABLES, player: PLAYER });
    w.sdk.iosBanBuy = true;
    await w.open(UIID.UINewShop, { shopType: 22 });
    await w.advance(200);
    const v = w.view<NewShopView>(UIID.UINewShop)!;
    // The bar affects the entry and the default choice, but not a shop named outright: shop 22 is
    // current and its panel is active although its entry is hidden.
    expect([v.rmbEnterShown(), v.controller!.curShop, v.rmbPanel?.node.active]).toEqual([false, 22, true]);
  });

  it("CHANGE_SHOP_TAG selects in place; an empty primary tab changes nothing; a third level without a shop only logs", async () => {
    const v = await open(6);
    // Shop 23 is 甲 with order 2 and shop 24 is 乙 with order 1, so 23 sits at index 1 of the third
    // row.
    await w.send(MESSAGE_SHOP.CHANGE_SHOP_TAG, 23);
    await w.advance(100);
    expect(w.screens()).toEqual(["UINewShop"]);
    expect(state(v)).toEqual([[2, 0, 1], 23, [true, true]]);
    expect(tabTitles(v, "tertiaryTabsLayout")).toEqual(["乙", "甲"]);

    // The paths in `SHOPS` begin with 0 to 4, so index 5 has no shops behind it and the selection
    // must stay as it was.
    v.controller!.onPrimaryTabCheck(5);
    expect(state(v)).toEqual([[2, 0, 1], 23, [true, true]]);

    // This points at 杂项 and then 丙, but shop 25 has a fourth name, 丁, so no shop sits at the third
    // level. The current shop stays 23.
    v.controller!.refreshShop([2, 1, 0]);
    expect(w.logs.some((l) => l.text.includes("mall_guanli表结构问题"))).toBe(true);
    expect(v.controller!.curShop).toBe(23);
  });

  it("a three-name shop shows the third row and the shorter list, also after a refresh; the guild shop shows its note", async () => {
    const v = await open(23);
    const list = () => [
      v.normalPanel!.itemView!.node.position.y,
      v.normalPanel!.itemView!.node.getContentSize().height,
    ];
    expect(list()).toEqual([-35, 465]);
    // The third tab row moves the list down by 35 and shortens it by 35, from 500 to 465.
    // Refreshing must not apply that shift again, which would give −70 and 430.
    v.controller!.refreshCurShop();
    expect(list()).toEqual([-35, 465]);
    expect(v.refreshTimenode!.active).toBe(false);
    v.controller!.setShopType(28);
    expect([list(), v.refreshTimenode!.active]).toEqual([[0, 500], true]);
  });
});

describe("the shop panel", () => {
  it("nine entries make three rows, the last with one cell; a rolled shop shows its refresh row", async () => {
    const v = await open(6);
    const panel = v.normalPanel!;
    // Items 6001 to 6009 fill rows of four: 4 + 4 + 1.
    expect([panel.itemView!.getItems().length, cells(v).length, panel.refreshNode!.active]).toEqual([3, 9, false]);
    v.controller!.setShopType(8);
    await w.advance(100);
    // Level 0 allows 3 refreshes in `vtquan` and none has been bought, so 3 of 3 remain. The first
    // one costs 10, from the `vipcost` row whose number is 1.
    expect([panel.refreshNode!.active, panel.lblRefreshTimes!.string, panel.lblRefreshCost!.string]).toEqual([
      true,
      "刷新（3/3）",
      "10",
    ]);
    expect(panel.lblCountDown!.string).toBe(UiUtil.s2hms(3600 - w.player.SystemTime));
  });

  it.each([
    ["allowance used at the top level: 1493, no request", 3, 1, "次数已用完", false],
    ["allowance used below a higher level: the VIP tip, no request", 3, 0, null, true],
  ])("%s", async (_case, bought, top, toast, tip) => {
    // Three refreshes bought equals the level 0 allowance of 3, so the next one has to be refused
    // in both cases.
    const player: PlayerTree = {
      ...PLAYER,
      dynamicShops: { 8: { ids: [1], counts: [1], buyCount: bought, resetTime: 0 } },
    };
    // The `system` value decides whether a higher level can still be reached. With "1" the level 1
    // row, which allows 5 refreshes, makes the VIP tip worthwhile; with "0" level 0 is already the
    // top, and the plain toast is expected.
    const tables = { ...TABLES, system: { 154: { value: String(top ? 0 : 1) } } };
    w = await gameWorld({ tables, player });
    // The tip is stubbed so the case can count its calls without the real one running.
    const vipTip = vi.spyOn(w.game.MsgBoxMgr, "addVipTip").mockResolvedValue();
    await w.open(UIID.UINewShop, { shopType: 8 });
    await w.advance(200);
    await w.view<NewShopView>(UIID.UINewShop)!.normalPanel!.onRefreshShop();
    expect([w.net.sent("main.newShopHandler.refresh").length, w.toasts(), vipTip.mock.calls.length > 0]).toEqual([
      0,
      toast ? [toast] : [],
      tip,
    ]);
  });
});

describe("cells", () => {
  it("show the fixed goods' prices, limits, marks and red dots", async () => {
    const v = await open(6);
    // The result is keyed by item id, so this case checks what each cell shows but not the order
    // of the cells.
    const shown = Object.fromEntries(
      cells(v).map((c) => [
        c.normalData!.shopid,
        [
          c.lblPrice!.string,
          c.lblLimit!.node.active ? c.lblLimit!.string : "",
          c.soldout!.active,
          c.lockNode!.active,
          c.blockNode!.active,
          c.rd!.active,
        ],
      ]),
    );
    // Columns are price, limit text, sold out, locked, blocked and red dot. Item 2 reads 3/5
    // because 2 of 5 are bought; item 3 also has a limit but no `cddesc`, so it shows no text.
    // Item 4 is free but needs VIP 3, so it is locked and has no red dot, unlike the free items 1
    // and 8. Item 7 has one purchase, so its factor "1#2" gives 2 and the price is 10 × 2 = 20.
    expect(shown).toEqual({
      1: ["免费", "", false, false, false, true],
      2: ["10", "剩余3/5", false, false, false, false],
      3: ["10", "", false, false, false, false],
      4: ["免费", "", false, true, false, false],
      5: ["5", "", false, false, false, false],
      // An owned outfit that is sold out is sold out, not blocked.
      6: ["10", "", true, false, false, false],
      // The second of a rising price costs twice.
      7: ["20", "", false, false, false, false],
      8: ["免费", "", false, false, false, true],
      9: ["1", "", false, false, false, false],
    });
  });

  it("a cell drawn again for a pack without a picture drops the picture it showed", async () => {
    const v = await open(6);
    const cell = cells(v)[0]!;
    const sprite = cell.spIcon!;
    const old = new SpriteFrame(new Texture2D("old", 88, 88), new Rect(0, 0, 88, 88));
    // Every load on this cell now yields the same frame, so the case needs no real picture and can
    // recognise the frame by identity.
    vi.spyOn(cell, "loadTextureWithResId").mockResolvedValue(old);
    const picture = { goods: "1,10018,1", price: "0", isshow: 1, ispackage: 1, packagename: "礼包", packageres: 7 };
    cell.setNormalShopItem({ shoptype: 6, shopid: 98, sdata: picture, record: undefined });
    await w.advance(50);
    expect(sprite.spriteFrame).toBe(old);
    const pack = { goods: "1,10018,1", price: "0", isshow: 1, ispackage: 1, packagename: "空礼包", packageres: 0 };
    // The same cell is reused with `packageres` 0. Nothing new is loaded to replace the frame, so
    // it has to be cleared or the earlier pack's picture would stand under the new name.
    cell.setNormalShopItem({ shoptype: 6, shopid: 99, sdata: pack, record: undefined });
    await w.advance(50);
    expect([cell.lblName!.string, sprite.spriteFrame]).toEqual(["空礼包", null]);
  });

  it("rolled goods show the purchases left; a sold-out one its mark", async () => {
    const v = await open(8);
    // Id 1 was rolled first but has 0 left, and `getShopData` puts sold-out entries last, so id 2
    // leads. The figures are purchases left over the row's `buycount`.
    expect(cells(v).map((c) => [c.lblLimit!.string, c.soldout!.active])).toEqual([
      ["限购3/3", false],
      ["限购0/3", true],
    ]);
  });

  it("a countdown whose end has passed hides on its first tick", async () => {
    const v = await open(6);
    const cell = cells(v)[0]!;
    // `SystemTime` is in seconds while `advance` takes milliseconds, so moving 3100 passes this
    // end by about a second.
    cell.startCountDown(w.player.SystemTime + 2);
    expect(cell.countDownNode!.active).toBe(true);
    await w.advance(3100);
    expect(cell.countDownNode!.active).toBe(false);
  });
});

describe("purchases", () => {
  // An activity row as the gift cells and the gift panel hand it over. The id joins the activity
  // and its row: "9_1" is sent to the server as `openId` "9" and `id` "1". Its type matches the
  // `activetype` of shop 41.
  const gift = (more: Partial<RewardRow> & { staticdata: Record<string, unknown> }): RewardRow => ({
    id: "9_1",
    stId: 1,
    type: 9169,
    count: 0,
    guozuo: 0,
    getC: 0,
    limit: 0,
    state: TaskState.Going,
    ...more,
  });

  it.each([
    ["sold out", 6006, ["已售罄"]],
    ["condition unmet: its kind's string", 6004, ["需要VIP{0}"]],
  ])("a normal entry %s toasts and opens nothing", async (_case, key, toasts) => {
    await open(6);
    // `newShopItem` reads the tables and the player's record at the moment of the call, so it can
    // only be used once the world is up. The sold-out check in `getBuyRefusal` comes before the
    // condition, and the condition's string is returned with its {0} unfilled; only
    // `getBuyCondition` puts the value in.
    await w.send(MESSAGE_SHOP.CLICK_NORMAL_ITEM, newShopItem(6, key % 1000));
    expect([w.toasts(), w.screens()]).toEqual([toasts, ["UINewShop"]]);
  });

  it("a recharge at the first-ever kind returns to the main screen; an ORDER after closing does nothing", async () => {
    const v = await open(22);
    await w.send(MESSAGE_SHOP.CLICK_RMB_ITEM, { id: 1, itemstr: "2,90007,60" });
    expect(w.sdk.purchases).toHaveLength(1);
    // The screen closes between the payment call and the order event, so the event arrives with no
    // shop left to react. `PopSChong` must stay false, whereas the same event with the screen open
    // sets it.
    await w.ui.closeOrPop(v);
    await w.advance(100);
    w.net.push("onEvent", { events: [{ type: EVENT_TYPE.ORDER, data: { shopId: "1", code: 1 } }] });
    await w.advance(300);
    expect([w.player.Cache.PopSChong, w.errors()]).toEqual([false, []]);
  });

  // Pushes the server's order event for a `payshop` row. The event carries the id as text, while
  // the cases use numbers.
  const order = (shopId: number, code = 1) =>
    w.net.push("onEvent", { events: [{ type: EVENT_TYPE.ORDER, data: { shopId: String(shopId), code } }] });

  it.each([
    ["the very first recharge leaves for the main screen", {}, true],
    ["a later recharge only refreshes the shop", { configs: { 40: { value: "1" } } }, false],
  ])("%s", async (_case, more, popped) => {
    const v = await open(22, { ...PLAYER, ...more });
    // The spy goes on before the purchase so that the refresh caused by the order event is
    // counted. A first recharge leaves the shop and never refreshes it; a later one, marked by
    // config 40, refreshes it exactly once.
    const refresh = vi.spyOn(v.controller!, "refreshCurShop");
    await w.send(MESSAGE_SHOP.CLICK_RMB_ITEM, { id: 1, itemstr: "2,90007,60" });
    order(1);
    await w.advance(500);
    expect([w.player.Cache.PopSChong, w.screens().includes("UINewShop"), refresh.mock.calls.length]).toEqual([
      popped,
      !popped,
      popped ? 0 : 1,
    ]);
  });

  it.each([
    ["a free entry without a limit is taken one at a time", 6001, 1],
    ["a priced entry without a limit has no purchases-left figure", 6009, undefined],
    ["a limited entry: the purchases left", 6007, 2],
  ])("the bulk dialog: %s", async (_case, key, left) => {
    await open(6);
    await w.send(MESSAGE_SHOP.CLICK_NORMAL_ITEM, newShopItem(6, key % 1000));
    await w.advance(100);
    const data = w.view<BulkBuy>(UIID.UICommonBulkBuy)!.controller!.model!.data;
    // Item 7 gives 3 − 1 = 2. Neither unlimited entry passes on the 999 that `getBuyLeft` returns
    // without a limit: the free one is held to 1 and the priced one has no figure.
    expect(data.limitCount).toBe(left);
  });

  it("a gift row with its own picture opens the gift detail with the activity's time left", async () => {
    // The activity's id 9 matches the first part of the gift row's id "9_1", which is how the
    // detail finds an end time to count down to.
    await open(6, {
      ...PLAYER,
      acStatics: { 9: { id: 9, hdid: 9, type: 9169, starttime: 0, overtime: 4_000_000_000 } },
    });
    await w.send(MESSAGE_SHOP.CLICK_ACTIVITY_ITEM, gift({ staticdata: { shopid: 30101, icon: 7001, max: "3" } }));
    await w.advance(100);
    const detail = w.view<GiftDetailView>(UIID.UILimitGiftDetail)!;
    const left = 4_000_000_000 - w.player.SystemTime;
    expect([detail.controller?.rows, detail.controller?.index, detail.controller?.buyself]).toEqual([
      [expect.objectContaining({ id: "9_1" })],
      0,
      false,
    ]);
    // The countdown started with the activity's time left (one tick already taken).
    expect(detail.started).toBe(true);
    expect(Math.abs(detail.seconds - left)).toBeLessThan(2);
  });

  it("a gift-panel purchase for money reports nothing once the screen has closed; a row not on sale does nothing", async () => {
    const v = await open(6, PLAYER);
    const cb = vi.fn();
    // 22001 is item 1 of the recharge shop, so the purchase goes to the payment SDK instead of a
    // shop request.
    await w.send(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK, { data: gift({ staticdata: { shopid: 22001 } }), count: 1, cb });
    expect(w.sdk.purchases).toHaveLength(1);
    await w.ui.closeOrPop(v);
    order(1);
    await w.advance(300);
    await w.send(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK, {
      data: gift({ state: TaskState.Finish, staticdata: { shopid: 30101 } }),
      count: 1,
      cb,
    });
    expect([cb.mock.calls, w.errors(), w.sdk.purchases.length]).toEqual([[], [], 1]);
  });

  it("a gift-panel purchase in currency buys one through the shop route and reports success", async () => {
    await open(6, PLAYER, { "main.shopHandler.shop": { code: 1000 } });
    const cb = vi.fn();
    await w.send(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK, { data: gift({ staticdata: { shopid: 30101 } }), count: 0, cb });
    await w.advance(200);
    // The shop id 30101 splits into shop type 30 and item 101. The panel sent a count of 0, yet
    // the request asks for 1.
    expect(w.net.sent("main.shopHandler.shop").map((r) => r.body)).toEqual([
      { opType: 1, shopId: 101, count: 1, shopType: 30, openId: "9", id: "1" },
    ]);
    expect([cb.mock.calls, w.screens().at(-1)]).toEqual([[[true]], "UICommonGetBox"]);
  });

  it.each([
    ["a refused gift-panel purchase reports false", "main.shopHandler.shop", MESSAGE_LIMITGIFT.LIMITGIFT_CLICK],
    ["a refused free claim leaves the row as it was", "main.activityHandler.reward", MESSAGE_SHOP.CLICK_ACTIVITY_ITEM],
  ])("%s", async (_case, route, message) => {
    await open(6, PLAYER, { [route]: { code: 3001 } });
    const cb = vi.fn();
    // A shop id of 0 makes the row a free claim, which uses the activity reward route; 30101 makes
    // it a currency purchase through the old shop route.
    const row = gift({ staticdata: { shopid: message === MESSAGE_SHOP.CLICK_ACTIVITY_ITEM ? 0 : 30101, max: "2" } });
    if (message === MESSAGE_SHOP.CLICK_ACTIVITY_ITEM) await w.send(message, row);
    else await w.send(MESSAGE_LIMITGIFT.LIMITGIFT_CLICK, { data: row, count: 1, cb });
    await w.advance(200);
    // One request went out, but after the refusal the row's count is still 0 and no reward box
    // covers the shop.
    expect([w.net.sent(route).length, row.count, w.screens().at(-1)]).toEqual([1, 0, "UINewShop"]);
    if (message !== MESSAGE_SHOP.CLICK_ACTIVITY_ITEM) expect(cb.mock.calls).toEqual([[false]]);
  });

  it("an activity row of a new-generation shop only logs", async () => {
    await open(6);
    // 6001 belongs to shop 6, which has a `shop` row and so is of the new generation; activity
    // rows lead only to old shops or to payments.
    await w.send(MESSAGE_SHOP.CLICK_ACTIVITY_ITEM, gift({ staticdata: { shopid: 6001 } }));
    expect([w.screens(), w.logs.some((l) => l.text.includes("新版商店不支持活动商店"))]).toEqual([["UINewShop"], true]);
  });
});

describe("the recharge page", () => {
  it("seven offers fill 4 + 3 cells; prices from fen; 0 ingots show the name; the first-ever bonus and marker", async () => {
    const v = await open(22);
    const page = v.rmbPanel!;
    const shown: string[][] = [];
    for (const row of page.itemView!.getItems())
      row.getComponent(ShopItemRow)!.guazai!.eachItem((n) => {
        const c = n.getComponent(RmbItemNode)!;
        if (n.active)
          shown.push([
            c.lblPrice!.string,
            c.lblName!.node.active ? c.lblName!.string : c.lblCount!.string,
            c.presentNode!.active ? c.lblPresent!.string : "",
            c.shouchongNode!.active ? c.lblShouChong!.string : "",
          ]);
      });
    // The third offer costs 648 fen, shown as 6.48, and gives 64. The bonus reads 60 from
    // `firstfirstpresent`, not the 6 of `presentstr`, because this player has never recharged. The
    // seventh gives 0, so its name takes the place of the count.
    expect(shown).toEqual([
      ["￥6", "60", "60", "首充"],
      ["￥30", "300", "60", "首充"],
      ["￥6.48", "64", "60", "首充"],
      ["￥19.9", "199", "60", "首充"],
      ["￥6", "60", "60", "首充"],
      ["￥6", "60", "60", "首充"],
      ["￥6", "offer7", "", ""],
    ]);
    expect(page.itemView!.getItems().length).toBe(2);
  });

  it.each([
    ["paid past the next level: the bar is full", 500, [1, 1, 0, 1]],
    ["level 0 reads pack 1", 50, [0, 1, 50, 0.5]],
  ])("%s", async (_case, paid, expected) => {
    // `jingDing` serves as the amount paid so far. At 50 the player is level 0, lacks 100 − 50 =
    // 50 for level 1, and the bar stands at 50 / 100 = 0.5. At 500 level 1 is reached and the
    // table has no level 2, so the next level stays 1, nothing is needed and the bar is full.
    const v = await open(22, { ...PLAYER, main: { ...PLAYER.main, jingDing: paid } });
    const page = v.rmbPanel!;
    expect([
      Number(page.lblCurVip!.string),
      Number(page.lblNextVip!.string),
      Number(page.lblNextVipNeed!.string),
      page.nextProgress!.progress,
    ]).toEqual(expected);
    expect(page.spAd!.node.active).toBe(true);
  });
});

describe("the tab button", () => {
  it("turns only the first backslash-n pair into a line break; an empty red-dot list hides the dot", async () => {
    const v = await open(8);
    const tab = v.secondaryTabsLayout!.getComp(0, CommonTab)!;
    // In this literal each doubled backslash is one character, so the title holds a backslash
    // followed by n, twice. Only the first pair becomes a real line break; the second stays as
    // text.
    tab.setTitle("上\\n下\\n");
    tab.setRed([]);
    expect([tab.lblTitle[0]!.string, tab.rd!.node.active]).toEqual(["上\n下\\n", false]);
  });
});

it.each([
  [600, "￥6"],
  [648, "￥6.48"],
  [1990, "￥19.9"],
  [3000, "￥30"],
  [5, "￥0.05"],
])("%d fen show as %s", (fen, text) => {
  // The amount is divided by 100 and trailing zeros are dropped: 1990 gives 19.9 and 3000 gives
  // 30, while 5 keeps its leading zeros as 0.05.
  expect(moneyText(fen)).toBe(text);
});
