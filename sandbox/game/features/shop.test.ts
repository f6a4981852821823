import { describe, expect, it } from "vitest";
import { ROUTE as NEW_SHOP_BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.buy";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_TYPE, SHOP_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { DiffChange, GameHandler, HandlerContext } from "../handlers";
import type { PlayerRecord } from "../players";
import { shop } from "./shop";
import { vip } from "./vip";

function call(handler: GameHandler, tree: Record<string, any>, body: Record<string, unknown>) {
  const diffs: (DiffChange & { type: number })[] = [];
  const ctx = {
    body,
    player: { tree } as PlayerRecord,
    diff: (type: number, change: DiffChange) => diffs.push({ ...change, type }),
  } as unknown as HandlerContext;
  return { code: (handler(ctx) as { code: number }).code, diffs };
}

const buyNew = (tree: Record<string, any>, body: Record<string, unknown>) =>
  call(shop.handlers![NEW_SHOP_BUY]!, tree, body);
const buyOld = (tree: Record<string, any>, body: Record<string, unknown>) => call(vip.handlers![SHOP]!, tree, body);

describe("new-shop purchases", () => {
  it("pays, hands out the goods, counts the entry and pushes all three", () => {
    const tree = { materials: { 90002: { count: 500 } } };
    const { code, diffs } = buyNew(tree, { type: 7, keyid: 1, count: 2, pay_params: "" });
    expect(code).toBe(1000);
    expect(tree).toMatchObject({
      materials: { 90002: { count: 400 }, 10002: { count: 4 } },
      activitys: { shop_7001: { count: 2 } },
    });
    expect(diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.MATERIAL, "90002"],
      [DIFF_TYPE.MATERIAL, "10002"],
      [DIFF_TYPE.ACTIVITY, "shop_7001"],
    ]);
  });

  it.each([
    ["beyond the stock", { activitys: { shop_7001: { count: 4 } } }, { type: 7, keyid: 1, count: 2 }, 3001],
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
