import { describe, expect, it } from "vitest";
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { ROUTE as NEW_SHOP_BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.buy";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_TYPE, SHOP_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { mergeFeatures } from "../feature";
import { FEATURES } from "./index";

function call(route: string, tree: Record<string, any>, body: Record<string, unknown>) {
  const { reply, diffs } = callRoute(route, tree, body);
  return { code: reply.code, diffs };
}

const buyNew = (tree: Record<string, any>, body: Record<string, unknown>) => call(NEW_SHOP_BUY, tree, body);
const buyOld = (tree: Record<string, any>, body: Record<string, unknown>) => call(SHOP, tree, body);

describe("new-shop purchases", () => {
  it("pays, hands out the goods, counts the entry and pushes all three", () => {
    const tree = { materials: { 90002: { count: 500 } } };
    const { code, diffs } = buyNew(tree, { type: 7, keyid: 1, count: 2, pay_params: "" });
    expect(code).toBe(1000);
    expect(tree).toMatchObject({
      materials: { 90002: { count: 400 }, 10002: { count: 4 } },
      shopRecords: { 7001: { count: 2 } },
    });
    expect(diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.MATERIAL, "90002"],
      [DIFF_TYPE.MATERIAL, "10002"],
      [DIFF_TYPE.SHOP_RECORD, "7001"],
    ]);
  });

  it.each([
    ["beyond the stock", { shopRecords: { 7001: { count: 4 } } }, { type: 7, keyid: 1, count: 2 }, 3001],
    ["too poor", { materials: { 90002: { count: 99 } } }, { type: 7, keyid: 1, count: 2 }, 3001],
    ["an unknown entry", {}, { type: 7, keyid: 9, count: 1 }, 500],
    ["a count of 0", {}, { type: 7, keyid: 1, count: 0 }, 500],
    ["a text count", {}, { type: 7, keyid: 1, count: "2" }, 500],
  ])("refuses %s and changes nothing", (_case, start, body, code) => {
    const tree = { materials: { 90002: { count: 500 } }, ...start };
    const before = JSON.stringify(tree);
    const out = buyNew(tree, body);
    expect([out.code, out.diffs, JSON.stringify(tree)]).toEqual([code, [], before]);
  });
});

describe("common-shop purchases on the shop route", () => {
  it("buys the entry; the VIP packs stay the VIP module's", () => {
    const tree = { materials: { 90002: { count: 250 } } };
    expect(buyOld(tree, { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 101, count: 2 }).code).toBe(1000);
    expect(tree.materials).toEqual({ 90002: { count: 50 }, 10002: { count: 6 } });
    expect(buyOld(tree, { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 101, count: 1 }).code).toBe(3001);
    expect(buyOld(tree, { opType: 1, shopType: SHOP_TYPE.VIP_SHOP, shopId: 1, count: 1 }).code).toBe(500);
  });
});

describe("routes shared by features", () => {
  const cases = mergeFeatures(FEATURES).cases;
  const item = (stId: string) => ({ type: 1, stId, id: stId, count: 1 });
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ["a VIP pack", SHOP, { opType: 1, shopType: SHOP_TYPE.VIP_SHOP, shopId: 1, count: 1 }, "vip"],
    ["a common-shop entry", SHOP, { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 101, count: 1 }, "shop"],
    ["a fusion", SHOP, { opType: 1, shopType: SHOP_TYPE.DEFAULT_ITEMSHOP, shopId: 901, count: 1 }, "bag"],
    ["a bag pack opened", SHOP, { opType: 3, items: [item("10102")] }, "bag"],
    ["an account prop used", SHOP, { opType: 3, items: [item("10018")] }, "itemuse"],
    ["a hero prop used", SHOP, { opType: 3, items: [item("3001")], heroId: 102 }, "itemuse"],
    ["a gift to another player", SHOP, { opType: 5, items: [item("3005")], bePlayerId: "2s1" }, "itemuse"],
    ["a speed-up on a hero", SHOP, { opType: 3, items: [item("10031")], heroId: 102 }, "speedup"],
    ["an unknown shop type", SHOP, { opType: 1, shopType: 99, shopId: 1, count: 1 }, null],
    ["an unknown prop", SHOP, { opType: 3, items: [item("99999")] }, null],
    ["the exploration stamina prop", MANOR_SHOP, { item: item("10120") }, "xunfang"],
    ["the fief stamina prop", MANOR_SHOP, { item: item("10140") }, "manor"],
    ["no item", MANOR_SHOP, {}, null],
  ])("%s goes to one feature's case", (_case, route, body, feature) => {
    const taking = (cases.get(route) ?? []).filter(({ c }) => c.takes(body)).map(({ by }) => by);
    expect(taking).toEqual(feature === null ? [] : [`feature ${feature}`]);
  });

  it("refuses a request no case takes, and fails one that two take, naming both", () => {
    const takesAll = { takes: () => true, handler: () => ({ code: 1000 }) };
    const twice = [...FEATURES, { name: "again", cases: { [SHOP]: [takesAll] } }];
    const body = { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 101, count: 1 };
    const tree = { materials: { 90002: { count: 500 } } };
    const before = structuredClone(tree);
    const out = callRoute(SHOP, tree, body, { features: twice });
    expect([out.reply.code, out.failure, tree]).toEqual([
      500,
      expect.stringMatching(/feature shop and feature again/),
      before,
    ]);
    expect(call(SHOP, tree, { opType: 1, shopType: 99, shopId: 1, count: 1 }).code).toBe(500);
  });
});
