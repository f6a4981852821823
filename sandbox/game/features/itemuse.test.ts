/*
 * Runs item uses through the real shop route against a small hand-made player tree and checks the
 * reply, the diffs and the tree afterwards. Accepted uses cover the account, one of the player's
 * heroes and another player. The refusal table starts each case from a fresh tree, so it can
 * compare the props with an untouched copy.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

function state() {
  return {
    uid: "1s1",
    tree: {
      heros: { 102: { id: 102, charm: 5 }, 103: { id: 103, state: [1, 49] } },
      props: { 10018: { count: 2 }, 3001: { count: 3 }, 3005: { count: 1 }, 3301: { count: 1 } },
      materials: { 90002: { count: 10 } },
    } as Record<string, any>,
  };
}

/**
 * The default state is built anew on every call, so no use sees what an earlier one spent. "2s1"
 * is the one other player that exists.
 */
function use(body: Record<string, unknown>, p = state()) {
  const { reply, diffs } = callRoute(SHOP, p.tree, body, { uid: p.uid, others: { "2s1": {} } });
  return { reply, diffs, p };
}

const items = (stId: unknown, count: unknown = 1) => [{ type: 1, stId, id: String(stId), count }];

describe("item use on the sandbox", () => {
  it("an account pack is spent, its gain pushed as diffs and listed in the reply", () => {
    const { reply, diffs, p } = use({ opType: 3, items: items("10018", 2) });
    expect(reply).toEqual({ code: 1000, items: [{ type: 2, id: "90002", count: 200 }] });
    // Each pack gives 100 of material 90002, so two turn 10 into 210. A prop spent to nothing
    // keeps its record with count 0.
    expect([p.tree.props[10018], p.tree.materials[90002]]).toEqual([{ count: 0 }, { count: 210 }]);
    expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.PROP, DIFF_TYPE.MATERIAL]);
  });

  it("a hero item raises the hero's charm; an item on another player needs that player", () => {
    const hero = use({ opType: 3, items: items("3001", 2), heroId: 102, useScence: 1 });
    // Charm goes from 5 to 5 + 20 × 2 = 45.
    expect([hero.reply.code, hero.p.tree.heros[102].charm, hero.p.tree.props[3001]]).toEqual([1000, 45, { count: 1 }]);
    expect(hero.diffs.map((d) => d.type)).toEqual([DIFF_TYPE.PROP, DIFF_TYPE.HERO]);
    // Nothing is gained on the player road, hence the empty list.
    expect(use({ opType: 5, items: items("3005"), bePlayerId: "2s1" }).reply).toEqual({ code: 1000, items: [] });
  });

  it("the cure lifts the illness of a hero who has it and keeps her other states", () => {
    const { reply, diffs, p } = use({ opType: 3, items: items("3301"), heroId: 103, useScence: 1 });
    // State 1 is the illness; 49 must survive the filter.
    expect([reply.code, p.tree.heros[103].state, p.tree.props[3301]]).toEqual([1000, [49], { count: 0 }]);
    expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.PROP, DIFF_TYPE.HERO]);
  });

  // Each refused with nothing spent.
  it.each([
    ["more than owned", { opType: 3, items: items("10018", 3) }],
    ["a count of 0", { opType: 3, items: items("10018", 0) }],
    ["a fractional count", { opType: 3, items: items("10018", 1.5) }],
    ["an unknown item", { opType: 3, items: items("999") }],
    ["no items", { opType: 3, items: [] }],
    ["a hero item on the account", { opType: 3, items: items("3001") }],
    ["an account pack on a hero", { opType: 3, items: items("10018"), heroId: 102 }],
    ["a hero the player lacks", { opType: 3, items: items("3001"), heroId: 999 }],
    ["a hero id of __proto__", { opType: 3, items: items("3001"), heroId: "__proto__" }],
    ["an unknown player", { opType: 5, items: items("3005"), bePlayerId: "9s9" }],
    ["the player itself", { opType: 5, items: items("3005"), bePlayerId: "1s1" }],
    ["two entries together above what is owned", { opType: 3, items: [...items("10018"), ...items("10018", 2)] }],
    ["the cure on a hero who is well", { opType: 3, items: items("3301"), heroId: 102 }],
  ])("%s", (_c, body) => {
    const { reply, diffs, p } = use(body);
    // No exact code is pinned: an unknown item or an empty list already fails `takes`, so
    // `useItems` is not reached.
    expect(reply.code).not.toBe(1000);
    expect(diffs).toEqual([]);
    // The well hero's case matters most here: the item is spent before the cure finds nothing to
    // lift, so the refusal has to put it back.
    expect(p.tree.props).toEqual(state().tree.props);
  });
});
