/*
 * Runs the sell, level-up and shop routes against small hand-built player trees and checks the
 * reply, the pushed diffs and the tree left behind. The handlers change the tree they are given,
 * so consecutive calls within one test build on each other, while each test or table case starts
 * from a new tree. Code 1000 marks an accepted request and 500 a refused one. The expected amounts
 * depend on the sandbox's item data, so changing a price, gift or cost there changes the numbers
 * here.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SELL } from "../../../src/data/interfaces/messages/main.bagHandler.sell";
import { ROUTE as UP_BAG_LEVEL } from "../../../src/data/interfaces/messages/main.bagHandler.upBagLevel";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

type Tree = Record<string, any>;

/**
 * Reduces each diff to type, id and params, so the expectations below don't cover its method.
 */
function call(route: string, tree: Tree, body: Record<string, unknown>) {
  const { reply, diffs } = callRoute(route, tree, body);
  return { reply, diffs: diffs.map((d) => [d.type, d.id, d.params]) };
}
const count = (n: number) => [{ key: "count", intValue: n }];
/**
 * The count is typed unknown so that a case can send any value; extra adds request fields such as
 * gId.
 */
const item = (type: number, id: number, n: unknown, extra: Record<string, unknown> = {}) => ({
  type,
  id: String(id),
  stId: String(id),
  count: n,
  ...extra,
});

describe("the sandbox bag", () => {
  it("sells for the recycle price, pushing both entries and replying with the earnings", () => {
    const tree: Tree = { props: { 10101: { count: 25 } }, materials: { 20101: { count: 3 }, 90002: { count: 10 } } };
    const { reply, diffs } = call(SELL, tree, { items: [item(1, 10101, 5), item(2, 20101, 3)] });
    // The reply carries only the 280 earned, while the tree and the diff carry the new total, 10 +
    // 280 = 290. A stack sold out stays as an entry with count 0.
    expect(reply).toEqual({ code: 1000, items: [{ type: 2, id: "90002", stId: "90002", count: 280 }] });
    expect(tree).toMatchObject({
      props: { 10101: { count: 20 } },
      materials: { 20101: { count: 0 }, 90002: { count: 290 } },
    });
    expect(diffs).toEqual([
      [DIFF_TYPE.PROP, "10101", count(20)],
      [DIFF_TYPE.MATERIAL, "20101", count(0)],
      [DIFF_TYPE.MATERIAL, "90002", count(290)],
    ]);
  });

  // In the two-line case each line alone fits the 25 owned, but 20 + 6 = 26 does not, so the lines
  // must be summed per item before anything is taken.
  it.each([
    ["more than owned", [item(1, 10101, 26)]],
    ["more than owned over two lines", [item(1, 10101, 20), item(1, 10101, 6)]],
    ["a count of 0", [item(1, 10101, 0)]],
    ["a part count", [item(1, 10101, 1.5)]],
    ["an unknown item", [item(1, 99999, 1)]],
    ["an item without a price", [item(1, 10102, 1)]],
    ["ids that disagree", [{ ...item(1, 10101, 1), id: "10103" }]],
    ["nothing", []],
  ])("refuses a sale of %s and changes nothing", (_case, items) => {
    const tree: Tree = { props: { 10101: { count: 25 }, 10102: { count: 3 } }, materials: {} };
    // The copy has to be taken before the call, since the handler works on the tree itself;
    // comparing with it also exposes a half-applied sale.
    const before = structuredClone(tree);
    const { reply, diffs } = call(SELL, tree, { items });
    expect([reply.code, diffs, tree]).toEqual([500, [], before]);
  });

  it("raises the level for its cost, and refuses it without the cost or at the top", () => {
    const tree: Tree = { bag: { bagId: 1 }, materials: { 90002: { count: 1500 } } };
    const up = () => call(UP_BAG_LEVEL, tree, {});
    const first = up();
    expect(first.reply.code).toBe(1000);
    expect(first.diffs).toEqual([
      [DIFF_TYPE.MATERIAL, "90002", count(500)],
      [DIFF_TYPE.BAG, undefined, [{ key: "bagId", intValue: 2 }]],
    ]);
    // Level 2 costs ingots the player lacks.
    expect(up().reply.code).toBe(500);
    // Added to the same tree, so the call just refused now succeeds and moves the bag from level 2
    // to 3.
    tree.materials[90001] = { count: 50 };
    expect(up().reply.code).toBe(1000);
    expect(up().reply.code).toBe(500);
    expect(tree.bag.bagId).toBe(3);
  });

  it("opens a pack into its whole gift, times the count", () => {
    const tree: Tree = { props: { 10102: { count: 3 } }, materials: {} };
    const { reply, diffs } = call(SHOP, tree, { opType: 3, items: [item(1, 10102, 2)] });
    expect(reply.items).toEqual([
      { type: 2, id: "90002", stId: "90002", count: 1000 },
      { type: 1, id: "10101", stId: "10101", count: 4 },
    ]);
    // Order counts here: the spent packs come first, 3 - 2 = 1, then the gifts. Two packs give
    // 1000 and 4, so one holds 500 and 2.
    expect(diffs).toEqual([
      [DIFF_TYPE.PROP, "10102", count(1)],
      [DIFF_TYPE.MATERIAL, "90002", count(1000)],
      [DIFF_TYPE.PROP, "10101", count(4)],
    ]);
  });

  // gId is a zero-based position in the gift, sent as text. Entry 0 is the 20101 already in the
  // tree, entry 1 is 20102, and 2 is past the end.
  it.each([
    ["the unowned entry", "1", 1000],
    ["an owned entry", "0", 500],
    ["an entry past the gift", "2", 500],
    ["no entry", undefined, 500],
  ])("opens a box of one unowned entry on %s: %i", (_case, gId, code) => {
    const tree: Tree = { props: { 10103: { count: 1 } }, materials: { 20101: { count: 1 } } };
    const { reply } = call(SHOP, tree, { opType: 3, items: [item(1, 10103, 1, gId === undefined ? {} : { gId })] });
    expect(reply.code).toBe(code);
    if (code === 1000) expect(tree.materials[20102]).toEqual({ count: 1 });
  });

  it("refuses a use beyond what is owned, and of items not used on the account", () => {
    const tree: Tree = { props: { 10102: { count: 1 }, 10101: { count: 5 } } };
    expect(call(SHOP, tree, { opType: 3, items: [item(1, 10102, 2)] }).reply.code).toBe(500);
    expect(call(SHOP, tree, { opType: 3, items: [item(1, 10101, 1)] }).reply.code).toBe(500);
    expect(tree.props).toEqual({ 10102: { count: 1 }, 10101: { count: 5 } });
  });

  it.each([
    ["an owned entry, in numbers", "0", 2, 1000],
    ["an entry past the gift", "2", 1, 500],
    ["more gifts than owned", "1", 4, 500],
  ])("opens a choose-one gift on %s: %i", (_case, gId, n, code) => {
    const tree: Tree = { props: { 10104: { count: 3 } }, materials: { 20201: { count: 1 } } };
    const { reply } = call(SHOP, tree, { opType: 3, items: [item(1, 10104, n, { gId })] });
    expect(reply.code).toBe(code);
    // Two gifts of two each on top of the one owned make 1 + 2 * 2 = 5; a refusal leaves the 1.
    expect(tree.materials[20201]).toEqual({ count: code === 1000 ? 1 + 2 * n : 1 });
  });

  it.each([
    ["5 fragments make 1", 901, 1, 7, 1000],
    ["too few fragments for 2", 901, 2, 7, 500],
    ["an unknown entry", 902, 1, 7, 500],
  ])("fuses: %s", (_case, shopId, n, have, code) => {
    const tree: Tree = { materials: { 20401: { count: have } } };
    const { reply } = call(SHOP, tree, { opType: 1, shopType: 2, shopId, count: n });
    expect(reply.code).toBe(code);
    // One fusion takes 5 of the 7 and leaves 2; two would need 10. A refusal must not leave an
    // entry for 20402 either.
    expect(tree.materials).toEqual(
      code === 1000 ? { 20401: { count: have - 5 * n }, 20402: { count: n } } : { 20401: { count: have } },
    );
  });
});
