import { describe, expect, it } from "vitest";
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { QZL_PROP_ID } from "./xunfang";

function buy(tree: Record<string, any>, item: Record<string, unknown>) {
  return callRoute(MANOR_SHOP, tree, { item });
}

const ID = String(QZL_PROP_ID);
const stamina = (count: unknown) => ({ stId: ID, id: ID, type: 1, count });

describe("the exploration stamina purchase", () => {
  it("charges each purchase by its tier, counts it and pushes ingots, props and the count", () => {
    // VIP 3 (600 paid) may buy 5; one bought already: the next two cost 50 each.
    const tree = { main: { jingDing: 600 }, materials: { 90007: { count: 100 } }, xunfangData: { buyTimes: 1 } };
    const { reply, diffs } = buy(tree, stamina(2));
    expect(reply.code).toBe(1000);
    expect(tree).toMatchObject({
      materials: { 90007: { count: 0 } },
      props: { [ID]: { count: 2 } },
      xunfangData: { buyTimes: 3 },
    });
    expect(diffs.map((d) => [d.type, d.id, d.params])).toEqual([
      [DIFF_TYPE.MATERIAL, "90007", [{ key: "count", intValue: 0 }]],
      [DIFF_TYPE.PROP, ID, [{ key: "count", intValue: 2 }]],
      [DIFF_TYPE.XUNFANG_DATA, undefined, [{ key: "buyTimes", intValue: 3 }]],
    ]);
  });

  it.each([
    ["beyond the VIP allowance", 600, 1000, 4, stamina(2)],
    ["too few ingots", 600, 69, 0, stamina(2)],
    ["another prop", 600, 1000, 0, { ...stamina(1), stId: "10018", id: "10018" }],
    ["a count that is not a whole number", 600, 1000, 0, stamina(1.5)],
    ["no count", 600, 1000, 0, stamina(0)],
  ])("refuses %s and changes nothing", (_case, jingDing, ingots, bought, item) => {
    const tree = { main: { jingDing }, materials: { 90007: { count: ingots } }, xunfangData: { buyTimes: bought } };
    const before = structuredClone(tree);
    const { reply, diffs } = buy(tree, item);
    expect([reply.code, diffs, tree]).toEqual([500, [], before]);
  });
});
