/*
 * Checks the shop model against small sheets and player records held in a test world. Most tests
 * build a world first, then a fresh model, run `init` for a shop kind and compare the resulting
 * ids, bonuses or prices. The order matters, because `init` reads the sheets and the player's
 * records at that moment and stores the finished list. Purchases and sales are judged by the
 * request bodies the world's network recorded, and gift rows by their order and state after
 * sorting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { Actor } from "../actor/Actor";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { MCARD_ID, YuekaFuliModel } from "../monthcard/YuekaFuliModel";
import { ShopModel, ShopType } from "./ShopModel";

/**
 * The three bonus texts differ, so the `present` of an entry reveals which bonus column was read.
 * The price is a plain number, 200 for offer 2, not an item triple.
 */
const money = (id: number) => ({
  isshow: 1,
  itemstr: "2,90001,60",
  pricestr: String(id * 100),
  presentstr: "2,90001,6",
  firstfirstpresent: "2,90001,60",
  firstpresentstr: "2,90001,30",
});
const gift = (bodystate: string, order = 0, isshow = 1) => ({
  isshow,
  itemstr: "1,10018,1",
  pricestr: "2,90002,10",
  bodystate,
  order,
  des: "赏",
});

/**
 * Row 529 sets the threshold of 1 that a recharge record must reach. Gift 6 is hidden by `isshow`
 * 0 and has the lowest order, so it would show up near the front if the filter failed.
 */
const TABLES = {
  system: { 529: { value: "1" } },
  shopguanli: {
    [ShopType.MONEY]: { sheetname: "shopmoney", shopid: ShopType.MONEY },
    [ShopType.GIFT]: { sheetname: "shopgift", shopid: ShopType.GIFT },
    [ShopType.NORMAL]: { sheetname: "shopnormal", shopid: 1 },
  },
  shopmoney: { 1: money(1), 2: money(2), 8: money(8), 9: money(9), 10: money(10) },
  shopgift: {
    1: gift("0", 2),
    2: gift("7", 1),
    3: gift("149", 3),
    4: gift("49", 3),
    5: gift("12", 0),
    6: gift("0", 0, 0),
  },
  foreignshop: { 1: gift("0") },
  shopnormal: { 5: { isshow: 1, itemstr: "1,10018,4", pricestr: "2,90002,10", des: "药" } },
};

let w: GameWorld;
afterEach(() => w?.restore());

/**
 * Wraps each config text as `{ value }`, the form in which the player tree holds it. `tree` is
 * spread last, so a key it shares with the defaults replaces the whole branch.
 */
async function world(configs: Record<number, string> = {}, tree: PlayerTree = {}): Promise<GameWorld> {
  const cfg = Object.fromEntries(Object.entries(configs).map(([k, v]) => [k, { value: v }]));
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", lvexp: 0 }, configs: cfg, ...tree },
  });
  return w;
}

const actor = (state: number[], isOut = 0) => new Actor({ id: 1, state, isOut }, {});

describe("recharge offers", () => {
  const FIRST = CONFIG_TYPE.CHONGZHI_FIRST_ONE;
  // Offer n is recorded under `CHONGZHI_6` + n - 1, hence + 1 for offer 2.
  const OFFER2 = CONFIG_TYPE.CHONGZHI_6 + 1;
  // The expected kinds belong to offers 1, 2 and 9. Offer 9 lies beyond the seven offers with
  // first-purchase bonuses, so it stays 0 throughout.
  it.each([
    ["never recharged: the first-ever bonus", {}, [1, 1, 0]],
    [
      "recharged, offer 2 never bought: its first-purchase bonus",
      { [FIRST]: "1", [CONFIG_TYPE.CHONGZHI_6]: "1" },
      [0, 2, 0],
    ],
    ["below the threshold counts as not made", { [FIRST]: "0" }, [1, 1, 0]],
    ["everything bought", { [FIRST]: "1", [CONFIG_TYPE.CHONGZHI_6]: "1", [OFFER2]: "1" }, [0, 0, 0]],
  ])("%s", async (_case, configs, kinds) => {
    await world(configs);
    const shop = new ShopModel();
    expect([1, 2, 9].map((id) => shop.getFirstBuy(id))).toEqual(kinds);
    // Ids outside 1 to 7 and fractions give 0 even for a player who never recharged.
    expect([0, 8, -1, 1.5].map((id) => shop.getFirstBuy(id))).toEqual([0, 0, 0, 0]);
    shop.init(ShopType.MONEY);
    const two = shop.getDataById(2)!;
    // The kind of offer 2 serves as the index: 0 picks the plain bonus, 1 the first-ever one, 2
    // the first-purchase one.
    expect(two.present).toBe(["2,90001,6", "2,90001,60", "2,90001,30"][kinds[1]!]);
    expect(two.price).toEqual({ type: 0, classId: 0, count: 200 });
  });

  it.each([
    ["no card", {}, [1, 2, 8, 9, 10]],
    ["the month card hides offer 8", { [CONFIG_TYPE.CHONGZHI_MONTH]: "1" }, [1, 2, 9, 10]],
    ["the gold card hides offer 10", { [CONFIG_TYPE.CHONGZHI_MONTH_GOLD]: "1" }, [1, 2, 8, 9]],
  ])("%s", async (_case, configs, ids) => {
    await world(configs);
    const shop = new ShopModel();
    shop.init(ShopType.MONEY);
    expect(shop.getData().map((e) => e.shopItemId)).toEqual(ids);
  });

  // Only the gold card is held, so id 0 yields true through it while the plain month card yields
  // false.
  it("tells the cards apart; any other id asks for either month card", async () => {
    await world({ [CONFIG_TYPE.CHONGZHI_MONTH_GOLD]: "1" });
    const m = new YuekaFuliModel();
    expect([MCARD_ID.MONTH, MCARD_ID.MONTH_GOLD, MCARD_ID.LIFE_LONG, 0].map((id) => m.isMonthCard(id))).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});

describe("actor gifts", () => {
  // By order, then id, the visible rows run 5, 2, 1, 3, 4. A row whose state the actor has goes to
  // the front as it is met: with states 7 and 12, row 5 goes first and row 2 then passes it,
  // giving 2, 5, 1, 3, 4. Exclusion tests whether the state text contains the excluded one, so 49
  // also matches "149", but the actor's own states are checked earlier and such rows stay.
  it.each([
    ["no actor: by order, then id", undefined, undefined, [5, 2, 1, 3, 4]],
    ["the actor's states first, the last match at the front", [7, 12], undefined, [2, 5, 1, 3, 4]],
    ["states 49 and 7: the matching rows in reverse order, then the rest", [49, 7], undefined, [4, 2, 5, 1, 3]],
    ["excluded 49 drops 149 as well", [], 49, [5, 2, 1]],
    ["excluded 49 keeps a row the actor has", [149], 49, [3, 5, 2, 1]],
  ])("%s", async (_case, states, excluded, ids) => {
    await world({}, { materials: { 10018: { count: 7 } } });
    const shop = new ShopModel();
    shop.init(ShopType.GIFT, states ? actor(states) : undefined, excluded);
    const list = shop.getData(ShopType.GIFT);
    expect(list.map((e) => e.shopItemId)).toEqual(ids);
    // The goods show what the player owns.
    expect(list[0]!.icon?.count).toBe(7);
  });

  // `isOut` 1 switches `init` to the `foreignshop` sheet, whose single row has id 1; the ordinary
  // gift sheet would list five.
  it("a married-out actor's gifts come from their own sheet", async () => {
    await world();
    const shop = new ShopModel();
    shop.init(ShopType.GIFT, actor([], 1));
    expect(shop.getData().map((e) => e.shopItemId)).toEqual([1]);
  });
});

describe("lists, lookups and requests", () => {
  it("an unbuilt kind is logged and empty; a built one is found by id", async () => {
    await world();
    const shop = new ShopModel();
    expect(shop.getData(ShopType.NORMAL)).toEqual([]);
    expect(w.errors()).toContain(`此商店数据未初始化:${ShopType.NORMAL}`);
    // Unlike `getData`, the lookup by id returns null for an unbuilt kind without logging.
    expect(shop.getDataById(5, ShopType.NORMAL)).toBeNull();
    shop.init(ShopType.NORMAL);
    expect(shop.getDataById(5)).toMatchObject({ shopItemId: 5, shopType: ShopType.NORMAL, des: "药", firstBuy: 0 });
    // Reads the sheet directly, so the money shop needs no `init` here. The key splits into kind
    // and item by 1000: the remainder 9 selects the row priced "900".
    expect(shop.getShopData(ShopType.MONEY * 1000 + 9)).toEqual({
      icon: { type: 2, classId: 90001, count: 60 },
      price: { type: 0, classId: 0, count: 900 },
      shopItemId: 9,
      shopType: ShopType.MONEY,
      count: 1,
    });
    expect(shop.getShopData(ShopType.NORMAL * 1000 + 6)).toBeNull();
  });

  it("buys the first entry only, its goods count without a count; sells every entry's goods", async () => {
    await world();
    const shop = new ShopModel();
    shop.init(ShopType.NORMAL);
    const entry = shop.getDataById(5)!;
    // The entry has no `count`, so the 4 of its goods is sent, and the second entry is ignored.
    // The second argument travels as `shopType`, while `shopId` holds the item id.
    await shop.reqBuy([entry, { ...entry, shopItemId: 6 }], 1);
    await shop.reqBuy([{ ...entry, count: 2, openId: "77", id: "3" }], 1);
    // The same entry given twice stays two items; equal goods are not merged.
    await shop.reqSell([entry, entry], 9);
    expect(w.net.sent("main.shopHandler.shop").map((r) => r.body)).toEqual([
      { opType: 1, shopId: 5, count: 4, shopType: 1 },
      { opType: 1, shopId: 5, count: 2, shopType: 1, openId: "77", id: "3" },
      {
        opType: 2,
        shopType: 9,
        items: [
          { type: 1, count: 4, stId: "10018", id: "10018" },
          { type: 1, count: 4, stId: "10018", id: "10018" },
        ],
      },
    ]);
  });
});

describe("gift rows", () => {
  // `count` is what was already bought, and the limit comes from `staticdata.max`, not from
  // `limit`.
  const row = (stId: number, count: number, max: string, state: number = TaskState.Going): RewardRow => ({
    id: `9_${stId}`,
    stId,
    type: 0,
    staticdata: { max },
    count,
    guozuo: 0,
    getC: 0,
    limit: 0,
    state: state as RewardRow["state"],
  });

  // Row 1 has 1 - 1 = 0 left and row 2 has 2 - 3 = -1, so both become finished. Row 4 counts only
  // the first number of "2,5" and keeps 2. Unfinished rows of equal state run by ascending id,
  // finished ones descending.
  it("rows bought up to their limit are finished and go last, highest id first", async () => {
    await world();
    const rows = [
      row(1, 1, "1"),
      row(4, 0, "2,5"),
      row(2, 3, "2"),
      row(3, 0, "1", TaskState.GetReward),
      row(5, 0, "1"),
    ];
    const sorted = new ShopModel().sortGiftShop(rows);
    expect(sorted.map((r) => [r.stId, r.state])).toEqual([
      [3, TaskState.GetReward],
      [4, TaskState.Going],
      [5, TaskState.Going],
      [2, TaskState.Finish],
      [1, TaskState.Finish],
    ]);
    // The caller's own array is sorted and its rows' states are rewritten; no copy is made.
    expect(sorted).toBe(rows);
  });
});
