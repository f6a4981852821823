/*
 * Sends pack purchases through the shared shop route and checks the reply code, the player tree
 * and the diffs. One case follows a purchase through to its repeat; the table holds requests that
 * must leave the tree untouched.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_TYPE, SHOP_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

function buy(tree: Record<string, any>, body: Record<string, unknown>) {
  return callRoute(SHOP, tree, body);
}

const pack = (level: number) => ({ opType: 1, shopType: SHOP_TYPE.VIP_SHOP, count: 1, shopId: level });

describe("the VIP pack purchase", () => {
  it("checks the level and the price, hands out the goods once and pushes the changes", () => {
    // 600 paid ingots give VIP 3 (level 4 needs 1000), and pack 3 costs 98 of the 100 ingots held,
    // leaving 2.
    const tree = { main: { jingDing: 600 }, materials: { 90007: { count: 100 } }, props: {}, vip: { buyHis: [] } };
    const { reply, diffs } = buy(tree, pack(3));
    expect(reply.code).toBe(1000);
    expect(tree.materials).toEqual({ 90007: { count: 2 }, 90002: { count: 8000 } });
    expect(tree.props).toEqual({ 10018: { count: 2 } });
    expect(tree.vip.buyHis).toEqual([3]);
    // The payment's diff comes first, then the goods in the pack's order, and the purchase record
    // last.
    expect(diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.MATERIAL, "90007"],
      [DIFF_TYPE.PROP, "10018"],
      [DIFF_TYPE.MATERIAL, "90002"],
      [DIFF_TYPE.VIP, undefined],
    ]);
    // Bought already.
    expect(buy(tree, pack(3)).reply.code).toBe(500);
  });

  // 97 ingots is one short of pack 3's price; 6000 paid is VIP 5, so pack 9 fails for not
  // existing, not for its level.
  it.each([
    ["a level above the player's", { jingDing: 600 }, 1000, pack(4)],
    ["too few ingots", { jingDing: 600 }, 97, pack(3)],
    ["an unknown pack", { jingDing: 6000 }, 1000, pack(9)],
    ["another shop", { jingDing: 600 }, 1000, { ...pack(1), shopType: SHOP_TYPE.COMMON }],
    ["two packs at once", { jingDing: 600 }, 1000, { ...pack(1), count: 2 }],
  ])("refuses %s and changes nothing", (_case, main, ingots, body) => {
    const tree = { main, materials: { 90007: { count: ingots } }, vip: { buyHis: [] } };
    // The handler works on this tree in place, so the comparison needs a deep copy taken
    // beforehand.
    const before = structuredClone(tree);
    const { reply, diffs } = buy(tree, body);
    expect([reply.code, diffs, tree]).toEqual([500, [], before]);
  });
});
