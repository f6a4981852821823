/*
 * Exercises shop purchases against a simulated server and payment bridge. Normal entries go
 * through the currency check and a buy request, paid ones through the bridge and a later order
 * event, and dynamic ones through a request of their own. Each test first builds a world with a
 * chosen number of ingots, then reads the result, the requests sent and any jump message from the
 * shared `w`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { EVENT_TYPE } from "../../../data/interfaces/share/beanInter";
import type { NewShopItem } from "../../shop/NewShopModel";
import { ORDER_WAIT_MS, ShopManager } from "./ShopManager";

const INGOT = 90007;
/**
 * Rows 1 and 2 are free in two notations, and row 3 costs 100 ingots apiece. Row 4 is paid: its
 * price 501 is a key into `payshop`, whose row supplies the two goods that the paid tests expect.
 */
const TABLES = {
  shopitem: {
    1: { id: 1, isrmb: 0, price: 0, goods: "1,10018,1" },
    2: { id: 2, isrmb: 0, price: "", goods: "1,10018,2" },
    3: { id: 3, isrmb: 0, price: `2,${INGOT},100`, goods: "1,10019,1" },
    4: { id: 4, isrmb: 1, price: 501, goods: "" },
  },
  payshop: { 501: { id: 501, cash: 600, items: "2,90002,60#1,10018,1" } },
};

let w: GameWorld;
afterEach(() => w?.restore());

/**
 * Must be awaited before anything reads `w`. The caller's routes are spread last, so a test can
 * replace the default buy reply.
 */
async function world(ingots: number, routes = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "7s1" }, materials: { [INGOT]: { count: ingots } } },
    routes: { "main.newShopHandler.buy": { code: 1000, rewards: "1,10019,3" }, ...routes },
  });
  return ShopManager.getInstance();
}

/**
 * The cast only satisfies the type; the lookup still uses the real id.
 */
const entry = (id: number, shoptype = 7): NewShopItem => ({ shoptype, shopid: id, sdata: TABLES.shopitem[id as 1] });

describe("normal shop purchases", () => {
  it.each([
    ["price 0", 1],
    ["empty price", 2],
  ])("a free entry (%s) is bought without a currency check", async (_case, id) => {
    const shop = await world(0);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const got: [boolean, unknown][] = [];
    const result = await w.settle(shop.onNormalBuy(entry(id), 2, (ok, items) => got.push([ok, items])));
    // The items come from the reply's rewards, three of 10019, not from the entry's own goods,
    // which name 10018.
    expect(result).toEqual([true, [{ type: 1, classId: 10019, count: 3, get: true }]]);
    expect(got).toEqual([result]);
    expect(w.net.sent("main.newShopHandler.buy").map((r) => r.body)).toEqual([{ type: 7, keyid: id, count: 2 }]);
    expect(jumps).toEqual([]);
  });

  // The total is 100 × 3 = 300, so 299 is one short and 300 is just enough.
  it.each([
    [299, false],
    [300, true],
  ])("100 ingots × 3 with %i owned: bought %s", async (owned, bought) => {
    const shop = await world(owned);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const [ok, items] = await w.settle(shop.onNormalBuy(entry(3), 3));
    expect(ok).toBe(bought);
    expect(w.net.sent("main.newShopHandler.buy")).toHaveLength(bought ? 1 : 0);
    if (bought) return;
    expect(items).toMatchObject([{ type: 1, classId: 10019, count: 1 }]);
    // The jump carries the unit price of 100, not the total of 300 that was checked.
    expect(jumps.map((m) => m.body)).toEqual([
      { id: 3, extra: { targetItem: { type: 2, classId: INGOT, count: 100 } } },
    ]);
  });

  it("a refused buy request fails as the request fails, before the callback", async () => {
    const shop = await world(500, { "main.newShopHandler.buy": { code: 1203 } });
    const cb = vi.fn();
    await expect(w.settle(shop.onNormalBuy(entry(3), 1, cb))).rejects.toBeTruthy();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("paid entries", () => {
  const order = (shopId: number, code: number) => {
    w.net.push("onEvent", { events: [{ type: EVENT_TYPE.ORDER, data: { shopId, code } }] });
  };

  it("a paid entry bought ×5 is paid once, keyid 1000 × id + type, and succeeds on its order event", async () => {
    const shop = await world(0);
    const p = shop.onNormalBuy(entry(4, 7), 5);
    // Lets the purchase reach the bridge before the order event is pushed.
    await w.advance(0);
    expect(w.sdk.purchases).toEqual([{ keyid: 4007, shopId: 501 }]);
    order(501, 1);
    const goods = [
      { type: 2, classId: 90002, count: 60 },
      { type: 1, classId: 10018, count: 1 },
    ];
    expect(await w.settle(p)).toMatchObject([true, goods]);
    expect(w.net.sent("main.newShopHandler.buy")).toEqual([]);
  });

  it.each([
    ["the platform refuses (-3)", -3],
    ["the bridge is refused (0)", 0],
    ["a bad order (-102)", -102],
    ["a channel failure (-7)", -7],
  ])("a payment that ends without an order event gives false with the goods: %s", async (_case, answer) => {
    const shop = await world(0);
    w.sdk.buyAnswer = answer;
    const [ok, items] = await w.settle(shop.onNormalBuy(entry(4), 1));
    expect(ok).toBe(false);
    expect(items).toHaveLength(2);
  });

  it("a handed-over payment whose order event never comes gives false after the wait; a failed order too", async () => {
    const shop = await world(0);
    const p = shop.onNormalBuy(entry(4), 1);
    // Stops one second short of the limit; the zero advance further down lets the `then` callback
    // run if the promise had already settled.
    await w.advance(ORDER_WAIT_MS - 1000);
    let done = false;
    void p.then(() => (done = true));
    await w.advance(0);
    expect(done).toBe(false);
    await w.advance(1000);
    expect((await p)[0]).toBe(false);

    const q = shop.onNormalBuy(entry(4), 1);
    await w.advance(0);
    // Code 4 is not the paid code, so this order event ends the purchase with false.
    order(501, 4);
    expect((await w.settle(q))[0]).toBe(false);
  });
});

describe("dynamic shop purchases", () => {
  const dyn = (price: string): NewShopItem => ({ shoptype: 9, shopid: 3, sdata: { id: 3, price } });

  it("checks the price, buys over randomBuy and reports through the callback only", async () => {
    const shop = await world(100, { "main.newShopHandler.randomBuy": { code: 1000, rewards: "1,10018,2" } });
    // With 100 ingots, 2 × 50 is covered but 3 × 50 = 150 is not, so only the first purchase sends
    // a request. The refused one reports an empty list, whereas a normal entry would report its
    // goods.
    const got: [boolean, unknown][] = [];
    await w.settle(shop.onDynamicBuy(dyn(`2,${INGOT},50`), 2, (ok, items) => got.push([ok, items])));
    await w.settle(shop.onDynamicBuy(dyn(`2,${INGOT},50`), 3, (ok, items) => got.push([ok, items])));
    expect(got).toEqual([
      [true, [{ type: 1, classId: 10018, count: 2, get: true }]],
      [false, []],
    ]);
    expect(w.net.sent("main.newShopHandler.randomBuy").map((r) => r.body)).toEqual([{ type: 9, keyid: 3, count: 2 }]);
  });
});
