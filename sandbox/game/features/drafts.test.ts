/*
 * Exercises the draft order route by sending operations on a small player tree and comparing
 * replies, diffs and the tree afterwards. An order is handed a child first and collected later, so
 * the main test runs those calls in sequence on one tree. The refusal cases each start from a new
 * tree and expect it unchanged, while the last group varies a child's race and genes against one
 * condition row.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as OP_ORDERS } from "../../../src/data/interfaces/messages/main.heroHandler.opGuanFangOrders";
import { GUOZIJIAN_DIFF_TYPE } from "../../../src/game/guozijian/ids";
import { callRoute } from "../../../test/util/route";

type Tree = Record<string, any>;

/**
 * Built anew for each test because the route edits orders in place. The 5 of item 90002 make
 * collection show up as an addition, not a replacement.
 */
const fresh = (): Tree => ({
  main: { heroId: 101 },
  heros: {
    101: { id: 101 },
    // A grown child of origin 1 and charm 70, a minor, a commoner, one on sale.
    301: { id: 301, stId: 1003, lihui: 1003, fId: 101, mId: 102, growState: 3, orgin: 1, charm: 70, name: "甲" },
    302: { id: 302, stId: 1003, lihui: 1003, fId: 101, mId: 102, growState: 2, orgin: 1, charm: 70, name: "乙" },
    303: { id: 303, stId: 1003, lihui: 1003, fId: 101, mId: 102, growState: 3, position: 1, name: "丙" },
    304: { id: 304, stId: 1003, lihui: 1003, fId: 101, mId: 102, growState: 3, isSell: 1, name: "丁" },
    // Like 301, but offered on the marriage market now.
    306: { id: 306, stId: 1003, lihui: 1003, fId: 101, mId: 102, growState: 3, orgin: 1, charm: 70, name: "己" },
  },
  herosEx: { 306: { sellDate: 0, meDiaType: 1 } },
  heroAcademys: {
    301: { id: 301, step: 4 },
    302: { id: 302, step: 2 },
    303: { id: 303, step: 4 },
    304: { id: 304, step: 4 },
    306: { id: 306, step: 4 },
  },
  orders: {
    orders: [
      { dd: 1, orSticId: 1, overTime: 4102444800, isRead: 0 },
      { dd: 2, orSticId: 2, overTime: 4102444800, isRead: 1 },
    ],
  },
  materials: { 90002: { count: 5 } },
});

/**
 * The route reads heroIds but not lihuiIds; the order's lihuiId is taken from the hero record, so
 * the fixed 1003 here has no effect on the result.
 */
const op = (tree: Tree, opType: number, index: number, dd: number, heroId?: number) =>
  callRoute(OP_ORDERS, tree, {
    opType,
    indexs: [index],
    gfddanIds: [dd],
    ...(heroId === undefined ? {} : { heroIds: [heroId], lihuiIds: [1003] }),
  });

describe("the sandbox draft orders", () => {
  it("reads, hands over, collects: the area diffed whole each time, the rewards and the child leaving", () => {
    const tree = fresh();
    expect(op(tree, 4, 0, 1).reply.code).toBe(1000);
    expect(tree.orders.orders[0].isRead).toBe(1);
    // Order 2 asks for origin 1 and charm from 60 to 90; child 301 has origin 1 and charm 70.
    const submit = op(tree, 3, 1, 2, 301);
    expect([submit.reply.code, submit.diffs.map((d) => d.type)]).toEqual([1000, [GUOZIJIAN_DIFF_TYPE.ORDERS]]);
    // The two 1003 values have different sources: lihuiId is the child's own, position is the rank
    // that condition row 2 confers.
    expect(tree.orders.orders[1]).toMatchObject({ heroId: "301", lihuiId: 1003, position: 1003 });
    // The same child cannot fill a second order.
    expect(op(tree, 3, 0, 1, 301).reply.code).not.toBe(1000);
    const collect = op(tree, 2, 1, 2);
    expect(collect.reply.code).toBe(1000);
    expect([tree.orders.orders.length, tree.heroAcademys[301], tree.materials]).toEqual([
      1,
      undefined,
      // The award, the exile item of quality 1, the fragment of hero 1003.
      { 90001: { count: 10 }, 90002: { count: 105 }, 91003: { count: 2 } },
    ]);
    // Collecting also grants items and drops the academy record, so the orders diff is only
    // required to be among those sent.
    expect(collect.diffs.map((d) => d.type)).toContain(GUOZIJIAN_DIFF_TYPE.ORDERS);
  });

  it("gives up an order before collection", () => {
    const tree = fresh();
    expect(op(tree, 1, 0, 1).reply.code).toBe(1000);
    // Removing index 0 moves the order with dd 2 down to that index, which is why requests name
    // both index and dd.
    expect(tree.orders.orders.map((o: { dd: number }) => o.dd)).toEqual([2]);
  });

  // Order 1 sets no origin, charm, race or gene condition, so the minor, the commoner and the
  // child on sale are refused for their own state. Child 306 is sent to order 2, whose origin and
  // charm it meets, leaving the market offer as the reason.
  it.each([
    ["an index past the list", 4, 2, 1, undefined],
    ["an index and dd that do not match", 4, 0, 2, undefined],
    ["an unknown operation", 9, 0, 1, undefined],
    ["a minor", 3, 0, 1, 302],
    ["a commoner", 3, 0, 1, 303],
    ["a child on sale", 3, 0, 1, 304],
    ["a child offered on the marriage market", 3, 1, 2, 306],
    ["a hero outside the academy", 3, 0, 1, 101],
    ["a child that misses the conditions", 3, 1, 2, 303],
    ["collecting an order that holds nobody", 2, 0, 1, undefined],
  ])("refuses %s and changes nothing", (_c, opType, index, dd, heroId) => {
    const tree = fresh();
    // Taken as text before the call, since the handler works on this same tree and a kept
    // reference would change along with it.
    const before = JSON.stringify(tree);
    const { reply, diffs } = op(tree, opType, index, dd, heroId);
    expect([reply.code === 1000, diffs, JSON.stringify(tree)]).toEqual([false, [], before]);
  });

  // Genes 11 and 12 must both be present for speciality 1; an additional gene such as 30 does no
  // harm.
  it.each([
    ["of the race with the speciality's genes", 1101, [11, 12, 30], true],
    ["of another race", 1103, [11, 12], false],
    ["of the race with half the speciality's genes", 1101, [11], false],
    ["of the race with another speciality", 1101, [13, 14], false],
  ])("judges a child %s against an order for race 1 and speciality 1", (_c, lihui, genePool, taken) => {
    const tree = fresh();
    tree.heros[305] = { id: 305, stId: lihui, lihui, fId: 101, mId: 102, growState: 3, genePool, name: "戊" };
    tree.heroAcademys[305] = { id: 305, step: 4 };
    // The conditions come from the row matching dd, here 4, and not from orSticId. The new order
    // lands at index 2, behind the two of the fixture.
    tree.orders.orders.push({ dd: 4, orSticId: 1, overTime: 4102444800, isRead: 1 });
    const { reply } = op(tree, 3, 2, 4, 305);
    expect([reply.code === 1000, tree.orders.orders[2].heroId]).toEqual([taken, taken ? "305" : undefined]);
  });
});
