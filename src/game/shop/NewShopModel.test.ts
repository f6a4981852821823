/*
 * Checks the shop model against small fixture tables, without any screen. `world` builds a game
 * world around a player tree and returns the model's current instance, and the tests then query
 * it. They cover the order and hiding of entries in normal, activity and dynamic shops, the
 * reading of item keys and jump targets, rising prices, and purchase records with their resets and
 * conditions. The expected lists follow from the tables and the records given, so a changed table
 * row can move the results of several tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ShopType } from "../../const/ShopType";
import { ACTIVITY_TYPE, ShopClass } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { type JumpGoodTarget, type NewShopItem, NewShopModel } from "./NewShopModel";

/**
 * A shop id is also the front part of its item keys: row 7 of shop 22 has the key 22007.
 */
const NORMAL = 22;
const DYNAMIC = 23;
const WHOLE = 28;
/** An activity shop selling the rows of the old value tab's activity type. */
const GIFTS = 41;
/**
 * Columns given replace the defaults, but `id` is spread last and always matches the argument. By
 * default a row has no purchase limit, as `buycount` is 0.
 */
const item = (id: number, cols: Record<string, unknown> = {}) => ({
  isshow: 1,
  goods: "1,10018,1",
  price: "2,90002,10",
  buycount: 0,
  ...cols,
  id,
});

/**
 * The rows are picked to differ in one rule each: 22002 has a limit, 22003 also disappears when
 * sold out, 22004 disappears but has no limit, 22005 has an empty order and 22006 is hidden.
 */
const TABLES = {
  shop: {
    [NORMAL]: { shopclass: ShopClass.NORMAL },
    [DYNAMIC]: { shopclass: ShopClass.DYNAMIC },
    [WHOLE]: { shopclass: ShopClass.NORMAL },
    [GIFTS]: { shopclass: ShopClass.ACTIVITY, activetype: ACTIVITY_TYPE.TAB_CHAO_ZHI },
  },
  // One hdid in both sheets: the shop reads the gift sheet, the old tab its type's own rows.
  limitgift: {
    1: { hdid: 9, max: "1", shopid: 4007 },
    2: { hdid: 9, max: "2", shopid: 0 },
    3: { hdid: 9, max: "1", shopid: 0 },
    4: { hdid: 8, max: "1", shopid: 0 },
  },
  hdongcommon: { 5: { hdid: 9, max: "1", shopid: 0 } },
  hdong: { 90: { plat: "1000" }, 91: { plat: "1000" } },
  shopguanli: { 4: { sheetname: "shopmoney", shopid: 4 } },
  // A payment row's goods are its "items"; its raw "goods" serve the activity gifts.
  shopmoney: {
    7: { isshow: 1, items: "2,90001,60", goods: "2,90009,1", cash: 600, itemstr: "2,90001,60", pricestr: "600" },
  },
  payshop: { 7: { items: "2,90001,30", goods: "2,90009,1", cash: 300 } },
  shopitem: {
    22001: item(22001, { order: 5 }),
    22002: item(22002, { buycount: 2, order: 0 }),
    22003: item(22003, { buycount: 2, disappear: 1 }),
    22004: item(22004, { buycount: 0, disappear: 1, order: 5 }),
    22005: item(22005, { order: "" }),
    22006: item(22006, { isshow: 0 }),
    22007: item(22007, { price: "2,90002,25", goods: "1,10019,2" }),
  },
  dynamicshopitem: {
    1: { isshow: 1, order: 1, goods: "1,10018,1", price: "2,90002,5" },
    2: { isshow: 1, order: 0, goods: "1,10018,1", price: "" },
    3: { isshow: 0, order: 0, goods: "1,10018,1", price: "" },
  },
  materials: {
    10001: { jump: NORMAL * 1000 + 7 },
    10002: { jump: DYNAMIC * 1000 + 1 },
    10003: { jump: WHOLE * 1000 },
  },
  strings: {
    1370: { strings: 1370, text: "{0}级解锁" },
    807: { strings: 807, text: "VIP{0}解锁" },
  },
  system: {
    1008: { value: "1#5|7" },
    1009: { value: "4003#4005|4006" },
  },
};

let w: GameWorld;
/**
 * In seconds, like the reset and activity times in these tests; the world's clock takes
 * milliseconds.
 */
const NOW_S = 1_800_000_000;
afterEach(() => w?.restore());

/**
 * The tree is merged one level deep, so a `main` passed in replaces the default one whole. The
 * instance is fetched only after the world is up, since a reset drops the earlier one.
 */
async function world(tree: PlayerTree = {}, channelId = 1000): Promise<NewShopModel> {
  w = await gameWorld({
    tables: TABLES,
    now: NOW_S * 1000,
    profile: { build: { channelId } },
    player: { main: { id: "1s1", lvexp: 0 }, ...tree },
  });
  return NewShopModel.getInstance();
}

/**
 * Records are keyed by the full item key, such as 22002, and share one reset time; 0 means the
 * count does not lapse.
 */
const bought = (counts: Record<number, number>, resetTime = 0) => ({
  shopRecords: Object.fromEntries(Object.entries(counts).map(([k, n]) => [k, { count: n, resetTime }])),
});

describe("a game reset", () => {
  // The nested models are compared too: a month-card model that survived would still hold the data
  // of the earlier player.
  it("drops the instance with the shop and month-card models it made for the player before", async () => {
    const m = await world();
    const [shop, cards] = [m.ShopM, m.ShopM.MonthCardM];
    w.restore();
    const next = await world();
    expect([next === m, next.ShopM === shop, next.ShopM.MonthCardM === cards]).toEqual([false, false, false]);
  });
});

describe("a normal shop's entries", () => {
  it("sold-out rows after every buyable one, dropped with DISAPPEAR; no limit is never sold out; then order and id", async () => {
    const m = await world(bought({ 22002: 2, 22003: 2, 22004: 9 }));
    // Rows 5 and 7 have order 0 and go by id, then 1 and 4 with order 5. Row 2 also has order 0
    // but is sold out at 2 of 2, so it comes last. Row 6 is hidden.
    const ids = (m.getShopData(NORMAL) as NewShopItem[]).map((e) => e.shopid);
    // 4 keeps its place (no limit); 5 has an empty order (0); 2 is sold out; 3 disappears.
    expect(ids).toEqual([5, 7, 1, 4, 2]);
    // Both limited rows have 2 of 2 bought, and a row that is not in the table gives 0 as well.
    expect([m.getBuyLeft(NORMAL, 2), m.getBuyLeft(NORMAL, 3), m.getBuyLeft(NORMAL, 9)]).toEqual([0, 0, 0]);
  });
});

describe("an activity shop's entries", () => {
  // Instance 90 is running and instance 91 ended a second ago, so row 4, which hangs on the ended
  // one, is absent. Row 3 is used up at 1 of 1 and goes last with state 3; row 2 has one of its
  // two left and keeps state 1.
  it("the gift rows of every running instance, sold-out ones last; the old tab of the type keeps its own rows", async () => {
    const span = { type: ACTIVITY_TYPE.TAB_CHAO_ZHI, starttime: NOW_S - 10, overtime: NOW_S + 10 };
    const m = await world({
      acStatics: { 90: { id: 90, hdid: 9, ...span }, 91: { id: 91, hdid: 8, ...span, overtime: NOW_S - 1 } },
      hdActivitys: { "90_3": { count: 1 }, "90_2": { count: 1 } },
    });
    const ids = (rows: RewardRow[]) => rows.map((r) => [r.id, r.state]);
    expect(ids(m.getShopData(GIFTS) as RewardRow[])).toEqual([
      ["90_1", 1],
      ["90_2", 1],
      ["90_3", 3],
    ]);
    // The same activity seen from the old tab yields the `hdongcommon` row 5, not the gift rows.
    expect(ids(m.ShopM.getGiftDatas(ShopType.TAB_CHAOZHI)[1])).toEqual([["90_5", 1]]);
  });
});

describe("a dynamic shop's entries", () => {
  it("none before the first roll; hidden rows left out, bought-up ones last", async () => {
    expect((await world()).getShopData(DYNAMIC)).toEqual([]);
    // The first world is restored by hand, because `afterEach` only reaches the last one assigned
    // to `w`.
    w.restore();
    // `ids` and `counts` go by position: row 2 has 0 left, so it follows row 1 in spite of its
    // lower order, and row 3 is hidden by its table.
    const rolls = { ids: [1, 2, 3], counts: [2, 0, 1], buyCount: 0, resetTime: 0 };
    const m = await world({ dynamicShops: { [DYNAMIC]: rolls } });
    expect(m.getShopData(DYNAMIC).map((e) => (e as { shopid: number }).shopid)).toEqual([1, 2]);
  });
});

describe("keys and jumps", () => {
  // Key 4007 leads to shop 4, row 7: the goods come from `items` (60), not from `goods`, and the
  // price is the plain number 600. With `isrmb` the price 7 is a `payshop` row, giving 30 for 300.
  // Key 22007 is an in-game price, so an icon comes back in place of a number.
  it("reads a money shop's row as a payment and a new shop's row by its own rules", async () => {
    const m = await world();
    expect(m.getShopItemInfoByShopId(4007)).toEqual([
      4,
      7,
      [{ type: 2, classId: 90001, count: 60, get: true }],
      true,
      600,
    ]);
    expect(m.getNormalShopItemInfo({ isrmb: 1, price: 7 })).toEqual([
      [{ type: 2, classId: 90001, count: 30, get: true }],
      true,
      300,
    ]);
    expect(m.getShopItemInfoByShopId(22007)).toEqual([
      22,
      7,
      [{ type: 1, classId: 10019, count: 2, get: true }],
      false,
      { type: 2, classId: 90002, count: 25 },
    ]);
  });

  // The method answers in two ways: it writes the target into `extra`, and it returns goods only
  // when a normal shop's item is named. 28000 has item part 0 and so means the whole shop; 23001
  // points into a dynamic shop, whose entries are rolled, and gives just the shop.
  it.each([
    ["a whole shop", 10003, { stype: WHOLE }, false],
    ["a dynamic shop's item", 10002, { stype: DYNAMIC }, false],
    ["a normal shop's item", 10001, { targetNewShopItem: { shoptype: NORMAL, shopid: 7 } }, true],
  ])("%s", async (_case, classId, written, found) => {
    const m = await world();
    const extra: JumpGoodTarget = {};
    const got = m.getJumpGood(2, classId, extra);
    expect(extra).toMatchObject(written);
    expect(got !== null).toBe(found);
  });

  // The two settings pair up by position between the bars: channels 1 and 5 go with 4003 and 4005,
  // channel 7 with 4006. Channel 9 is in neither group, so nothing is hidden.
  it.each([
    [5, [3, 5]],
    [7, [6]],
    [9, []],
  ])("on channel %s the hidden recharge rows are %j", async (channel, hidden) => {
    const m = await world({}, channel);
    expect([3, 5, 6].filter((id) => m.checkChannelLimit(id))).toEqual(hidden);
  });
});

describe("rising prices", () => {
  // The factor lists one multiplier per purchase. After 1 bought, three more cost 2 + 3 + 3 = 8,
  // as the last value repeats; without a factor each item counts 1.
  it.each([
    ["no factor: 1 per item", 0, 0, undefined, 1],
    ["no factor, 3 items", 0, 0, 3, 3],
    ["the next one after 1 bought", "1#2#3", 1, undefined, 2],
    ["3 more after 1 bought, the last repeating", "1#2#3", 1, 3, 8],
  ])("%s", async (_case, factor, done, count, multiplier) => {
    const m = await world();
    expect(m.getPriceFactor(factor, done, count)).toBe(multiplier);
  });

  it("the most that can be paid for", async () => {
    const m = await world();
    // At a unit price of 10, the first two cost 10 + 20 = 30 and a third would bring it to 60,
    // over the 59 at hand. Without a factor, 59 pays for five.
    expect(m.getSigmaMax("1#2#3", 0, 10, 59)).toBe(2);
    expect(m.getSigmaMax(0, 0, 10, 59)).toBe(5);
  });
});

describe("purchase records and conditions", () => {
  // Row 2 is bought up to its limit of 2 in all three cases, so only the reset time decides
  // whether that count still holds.
  it.each([
    ["no reset time", 0, 0],
    ["a reset still ahead", NOW_S + 60, 0],
    ["a reset passed: the count lapses", NOW_S - 60, 2],
  ])("a record with %s", async (_case, resetTime, left) => {
    const m = await world(bought({ 22002: 2 }, resetTime));
    expect(m.getBuyLeft(NORMAL, 2)).toBe(left);
    const ids = (m.getShopData(NORMAL) as NewShopItem[]).map((e) => e.shopid);
    // While sold out the row stands last; once its count lapses, its order of 0 takes it back to
    // the front.
    expect(ids.at(-1) === 2).toBe(left === 0);
  });

  // The player has no experience, so a required value of 0 is met and 1 is not. A kind the model
  // does not know refuses the purchase and does not let it through.
  it.each([
    ["none", 0, 0, true],
    ["player level met", 1, 0, true],
    ["player level short", 1, 1, false],
    ["alliance grade short", 2, 1, false],
    ["VIP level met", 3, 0, true],
    ["VIP level short", 3, 1, false],
    ["month card not held", 4, 2, false],
    ["month card held", 4, 3, true],
    ["an unknown kind", 9, 0, false],
  ])("condition: %s", async (_case, kind, value, met) => {
    const m = await world({ configs: { 42: { value: "1" } } });
    expect(m.checkBuyCondition(kind, value)).toBe(met);
  });

  // The value fills the {0} of the text that belongs to the kind. Kind 0 sets no condition and
  // gives an empty text.
  it("the locked cell's text names the condition's value", async () => {
    const m = await world();
    expect([m.getBuyCondition(1, 30), m.getBuyCondition(3, 4), m.getBuyCondition(0, 0)]).toEqual([
      "30级解锁",
      "VIP4解锁",
      "",
    ]);
  });
});

describe("dynamic shop refresh", () => {
  // Only the request is checked: one message that carries the shop type. The new roll comes from
  // the server.
  it("asks for a new roll of the shop type", async () => {
    const m = await world();
    await m.reqRefreshDynamicShop(DYNAMIC);
    expect(w.net.sent("main.newShopHandler.refresh").map((r) => r.body)).toEqual([{ type: DYNAMIC }]);
  });
});
