/*
 * Sends requests through callRoute against small hand-built player trees and compares the reply
 * code, the pushed diffs and the tree that the handlers change in place. Fixture builders return a
 * fresh tree for each test, because one request's changes are the starting state of the next.
 * Success cases often chain several requests on one tree, so the order of calls matters there: a
 * roll card, a boss box or a later sweep depends on the state the earlier request left. Most
 * refusal cases clone the tree first and expect it back unchanged along with the code.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { MANOR_DIFF_TYPE } from "../../../src/game/manor/ids";
import { XUNFANG_DIFF_TYPE } from "../../../src/game/xunfang/ids";
import { callRoute } from "../../../test/util/route";
import { floorGrids, newFloor } from "./xunfang";
import { QZL_PROP_ID } from "./xunfangStamina";

function buy(tree: Record<string, any>, item: Record<string, unknown>) {
  return callRoute(MANOR_SHOP, tree, { item });
}

const ID = String(QZL_PROP_ID);
/**
 * Both ids are needed: the route picks the exploration handler by stId, then that handler checks
 * id and type itself. The count is left unknown so that a test can send 1.5 or 0.
 */
const stamina = (count: unknown) => ({ stId: ID, id: ID, type: 1, count });

describe("the exploration stamina purchase", () => {
  it("charges each purchase by its tier, counts it and pushes ingots, props and the count", () => {
    // VIP 3 (600 paid) may buy 5; one bought already: the next two cost 50 each.
    const tree = { main: { jingDing: 600 }, materials: { 90007: { count: 100 } }, xunfangData: { buyTimes: 1 } };
    // With one bought, the two purchases are priced at counts 1 and 2, 50 + 50 = 100, which uses
    // up the ingots exactly. The tree has no props entry, so the grant has to create it.
    const { reply, diffs } = buy(tree, stamina(2));
    expect(reply.code).toBe(1000);
    expect(tree).toMatchObject({
      materials: { 90007: { count: 0 } },
      props: { [ID]: { count: 2 } },
      xunfangData: { buyTimes: 3 },
    });
    // The order is part of the check: ingots are spent, the prop is granted, and only then is the
    // new purchase count pushed. The exploration diff carries no id.
    expect(diffs.map((d) => [d.type, d.id, d.params])).toEqual([
      [DIFF_TYPE.MATERIAL, "90007", [{ key: "count", intValue: 0 }]],
      [DIFF_TYPE.PROP, ID, [{ key: "count", intValue: 2 }]],
      [XUNFANG_DIFF_TYPE.XUNFANG_DATA, undefined, [{ key: "buyTimes", intValue: 3 }]],
    ]);
  });

  // Each row breaks one condition. In the first, 4 bought + 2 asked = 6 exceeds the allowance of 5
  // although 1000 ingots would pay for it. The other prop's stId is not taken by the exploration
  // case of this shared route.
  it.each([
    ["beyond the VIP allowance", 600, 1000, 4, stamina(2)],
    ["too few ingots", 600, 69, 0, stamina(2)],
    ["another prop", 600, 1000, 0, { ...stamina(1), stId: "10018", id: "10018" }],
    ["a count that is not a whole number", 600, 1000, 0, stamina(1.5)],
    ["no count", 600, 1000, 0, stamina(0)],
  ])("refuses %s and changes nothing", (_case, jingDing, ingots, bought, item) => {
    const tree = { main: { jingDing }, materials: { 90007: { count: ingots } }, xunfangData: { buyTimes: bought } };
    // Handlers write into the tree they are given, so a deep copy is needed; a plain reference
    // would compare the tree with itself.
    const before = structuredClone(tree);
    const { reply, diffs } = buy(tree, item);
    expect([reply.code, diffs, tree]).toEqual([500, [], before]);
  });
});

describe("the exploration floor", () => {
  const INTERACT = "main.xunfangHandler.mapInteractive";
  // Stamina sits in manor.taxCu, outside the exploration state, while `over` replaces single
  // fields of a fresh floor 1. Material 90002 is what most grids grant, and 90007, the ingots,
  // starts at 0 so that a test must fund its own purchases.
  const floor = (over: Record<string, unknown> = {}, stamina = 5): Record<string, any> => ({
    main: { jingDing: 0 },
    manor: { taxCu: stamina },
    materials: { 90002: { count: 1000 }, 90007: { count: 0 } },
    xunfangData: { ...newFloor(1), ...over },
  });
  // Grid ids and gridPos count from 1 and the array from 0, the same shift the handler makes.
  const grid = (id: number) => floorGrids(1)[id - 1]!;

  it("resolves the next grid only: takes the step's stamina, grants its row's reward, pushes the position", () => {
    const tree = floor();
    // Grid 1 is of kind 1, which takes only value 0 and grants event row 101: 1000 + 100 = 1100.
    // The stamina goes from 5 to 4.
    const { reply, diffs } = callRoute(INTERACT, tree, { type: grid(1).type, gridPos: 1, value: 0 });
    expect(reply).toEqual({ code: 1000, rewards: "2,90002,100" });
    expect(tree).toMatchObject({
      manor: { taxCu: 4 },
      materials: { 90002: { count: 1100 } },
      xunfangData: { curPos: 1 },
    });
    expect(diffs.map((d) => [d.type, d.params?.[0]?.key])).toEqual([
      [MANOR_DIFF_TYPE.MANOR, "taxCu"],
      [DIFF_TYPE.MATERIAL, "count"],
      [XUNFANG_DIFF_TYPE.XUNFANG_DATA, "curPos"],
    ]);
  });

  // For a story, value packs event and npc as event * 10000 + npc, so 3000077 splits into event
  // 300 and npc 77, who is not in the table. The last two rows follow the boss grid's status: 1
  // lets the box open, and only 2, after opening, lets the player leave.
  it.each([
    ["a grid past the next", {}, 5, { type: grid(2).type, gridPos: 2, value: 0 }],
    ["a kind that is not the grid's", {}, 5, { type: 9, gridPos: 1, value: 0 }],
    ["a value the kind does not take", {}, 5, { type: grid(1).type, gridPos: 1, value: 1 }],
    ["no stamina left", {}, 0, { type: grid(1).type, gridPos: 1, value: 0 }],
    ["an offer accepted without its price", { curPos: 2 }, 5, { type: 6, gridPos: 3, value: 1 }],
    ["a story of an unknown npc", { curPos: 3 }, 5, { type: 11, gridPos: 4, value: 300 * 10000 + 77 }],
    [
      "a story of an npc who travels with the player",
      {
        curPos: 3,
        npc: [{ id: 2, action: 0, intimate: 0, black: 0, special: 64, hurtLeft: 0, record: [], actLimit: [0] }],
      },
      5,
      { type: 11, gridPos: 4, value: 300 * 10000 + 2 },
    ],
    ["the boss box before the boss is beaten", { curPos: 15, curGridStatus: 0 }, 5, { type: 9, gridPos: 15, value: 2 }],
    ["the next floor before the box is open", { curPos: 15, curGridStatus: 1 }, 5, { type: 9, gridPos: 15, value: 3 }],
  ])("refuses %s and changes nothing", (_case, over, stamina, body) => {
    const tree = floor(over, stamina);
    // Keyed on the case's title, so renaming that row must keep the prefix. With 50 against a
    // price of 100 the payment fails after the handler has already taken the step's stamina, so
    // this case also checks that a failed request leaves neither that charge nor its diff behind.
    if (_case.startsWith("an offer")) tree.materials[90002].count = 50;
    const before = structuredClone(tree);
    const { reply, diffs } = callRoute(INTERACT, tree, body);
    expect([reply.code, diffs, tree]).toEqual([500, [], before]);
  });

  // Offers on grids 1 to 7 carry cost row 1, later ones cost row 2, which is free. Grid 3
  // therefore ends at 1000 - 100 + 200 = 1100 and grid 12 at 1200.
  it.each([
    ["a priced investment takes its price", 3, 2, 1000 - 100 + 200],
    ["a free investment takes nothing", 12, 11, 1000 + 200],
  ])("accepting: %s", (_case, gridPos, curPos, gold) => {
    const tree = floor({ curPos });
    const { reply } = callRoute(INTERACT, tree, { type: 6, gridPos, value: 1 });
    expect([reply.code, tree.materials[90002].count, tree.xunfangData.curPos]).toEqual([1000, gold, gridPos]);
  });

  // One identical request takes two paths. At position 5, grid 6 is the next grid, so the turn is
  // a normal step; that moves the position to 6, and repeating the request then means buying
  // another card.
  it("turns a roll grid's first card free, then sells two more for ingots, and no fourth", () => {
    const tree = floor({ curPos: 5 });
    // Two cards at 30 each leave 70 - 60 = 10.
    tree.materials[90007].count = 70;
    const turn = () => callRoute(INTERACT, tree, { type: 7, gridPos: 6, value: 1 }).reply;
    expect(turn()).toEqual({ code: 1000, rewards: "2,90002,80" });
    expect([tree.xunfangData.curPos, tree.materials[90007].count, tree.manor.taxCu]).toEqual([6, 70, 4]);
    expect(turn()).toEqual({ code: 1000, rewards: "2,90002,60" });
    expect(turn()).toEqual({ code: 1000, rewards: "2,90002,40" });
    // Two bought cards, and no step's stamina for them.
    expect([tree.materials[90007].count, tree.manor.taxCu]).toEqual([10, 4]);
    // Refilled so that the refusal can only come from the limit of three cards, not from a lack of
    // ingots.
    tree.materials[90007].count = 100;
    const before = structuredClone(tree);
    expect([turn().code, tree]).toEqual([500, before]);
  });

  it("sells no roll card without the ingots, nor on a grid whose free card was not turned", () => {
    const tree = floor({ curPos: 5 });
    expect(callRoute(INTERACT, tree, { type: 7, gridPos: 6, value: 1 }).reply.code).toBe(1000);
    const before = structuredClone(tree);
    expect(callRoute(INTERACT, tree, { type: 7, gridPos: 6, value: 1 }).reply.code).toBe(500);
    expect(tree).toEqual(before);
    // This state is what stepping over the roll grid with value 0 leaves: the position is on it
    // but no card was turned. The 100 ingots rule out price as the reason for the refusal.
    const skipped = floor({ curPos: 6, rollTurns: 0 });
    skipped.materials[90007].count = 100;
    expect(callRoute(INTERACT, skipped, { type: 7, gridPos: 6, value: 1 }).reply.code).toBe(500);
  });

  // Three requests on grid 15 must come in this order: value 1 sets status 1, value 2 pays the box
  // and sets status 2, value 3 loads floor 2. Even floors use map 2. The winning request itself
  // grants no reward.
  it("beats the boss, opens its box and moves to the next floor, whose grids come whole", () => {
    const tree = floor({ curPos: 14 });
    expect(callRoute(INTERACT, tree, { type: 9, gridPos: 15, value: 1 }).reply.code).toBe(1000);
    expect(tree.xunfangData).toMatchObject({ curPos: 15, curGridStatus: 1 });
    expect(callRoute(INTERACT, tree, { type: 9, gridPos: 15, value: 2 }).reply.rewards).toBe("2,90002,500");
    const { diffs } = callRoute(INTERACT, tree, { type: 9, gridPos: 15, value: 3 });
    expect(tree.xunfangData).toMatchObject({ curLv: 2, mapId: 2, curPos: 0, curGridStatus: 0 });
    expect(diffs).toHaveLength(1);
    expect((diffs[0]!.xunfangData as { grids: unknown[] }).grids).toHaveLength(15);
    // Leaving a floor costs no stamina.
    expect(tree.manor.taxCu).toBe(4);
  });

  describe("sweep", () => {
    const SWEEP = "main.xunfangHandler.saodang";
    const STOP = "main.xunfangHandler.stopSaodang";
    // The power check looks up heroFights by main.heroId, so the two 201s must match. 800 is above
    // the 500 required, and 200 stamina covers two full floors at 80 each.
    const sweeper = (stamina = 200, tickets = 3, ingots = 0): Record<string, any> => ({
      ...floor({}, stamina),
      main: { jingDing: 0, heroId: 201 },
      heroFights: { 201: { fight: 800 } },
      props: { 27023: { count: tickets } },
      materials: { 90002: { count: 1000 }, 90007: { count: ingots } },
    });
    const body = (times: number, autoInvestment = 0, autoBox = 0) => ({ state: 1, times, autoInvestment, autoBox });

    it("sweeps floors in order for a ticket and the floor's stamina; the stop pushes the floor reached", () => {
      const tree = sweeper();
      const first = callRoute(SWEEP, tree, body(1));
      expect(first.reply.code).toBe(1000);
      expect(first.reply.rewards).toContain("2,90002,500");
      // 5 to start and 5 a grid; the swept floor is not pushed yet.
      expect([tree.manor.taxCu, tree.props[27023].count, tree.xunfangData.curLv]).toEqual([120, 2, 2]);
      expect(first.diffs.some((d) => d.type === XUNFANG_DIFF_TYPE.XUNFANG_DATA)).toBe(false);
      // The times field must be one more than the run's last swept floor, so 3 is refused after 1,
      // and 2 is then accepted.
      expect(callRoute(SWEEP, tree, body(3)).reply.code).toBe(500);
      expect(callRoute(SWEEP, tree, body(2)).reply.code).toBe(1000);
      const stop = callRoute(STOP, tree, {});
      expect(stop.diffs.map((d) => [d.type, (d.xunfangData as { curLv: number }).curLv])).toEqual([
        [XUNFANG_DIFF_TYPE.XUNFANG_DATA, 3],
      ]);
      // The first stop cleared the run's counter, so a second one succeeds without pushing
      // anything.
      expect(callRoute(STOP, tree, {}).diffs).toEqual([]);
    });

    // `over` replaces whole top-level branches of the tree. Low power and short stamina (50
    // against 80) have their own codes; the other refusals share 500. The boxes row alone sets
    // autoBox, which asks for 60 ingots where the fixture has none.
    it.each([
      ["a ruler below the power", { heroFights: { 201: { fight: 100 } } }, 1472],
      ["stamina running out", { manor: { taxCu: 50 } }, 1200],
      ["no ticket", { props: { 27023: { count: 0 } } }, 500],
      ["boxes without the ingots", {}, 500, 1],
      ["a floor already done", { xunfangData: { ...newFloor(1), curPos: 15, curGridStatus: 1 } }, 500],
    ])("ends on %s and changes nothing", (_case, over, code, autoBox = 0) => {
      const tree = { ...sweeper(), ...over };
      const before = structuredClone(tree);
      const { reply, diffs } = callRoute(SWEEP, tree, body(1, 0, autoBox));
      expect([reply.code, diffs, tree]).toEqual([code, [], before]);
    });

    // The floor has one roll grid, so its boxes cost exactly the 60 ingots given. The reward of 40
    // belongs to the third card, which a sweep grants only when boxes are bought.
    it("buys the roll grid's boxes and the investments as asked", () => {
      const tree = sweeper(400, 1, 60);
      const { reply } = callRoute(SWEEP, tree, body(1, 1, 1));
      expect(reply.rewards).toContain("2,90002,40");
      expect(tree.materials[90007].count).toBe(0);
      // Two priced offers (100 each) taken, their rewards granted.
      expect(reply.rewards).toContain("2,90002,200");
    });
  });

  describe("encounter heroes", () => {
    const CLAIM = "main.xunfangHandler.encounterHero";
    const claimer = (favour: number, got: number[] = []): Record<string, any> => ({
      ...floor({ xiehouGet: got }),
      materials: { 26001: { count: favour } },
      heros: {},
    });

    it("gives the hero at the top favour and marks it obtained, by diff", () => {
      const tree = claimer(600);
      // encounterId is matched against the hero's avatar, 2, not against its table row, 1. The
      // favour of 600 is checked but not spent, which is why no material diff is expected below.
      const { reply, diffs } = callRoute(CLAIM, tree, { encounterId: 2, level: 3 });
      expect(reply.code).toBe(1000);
      expect(tree.xunfangData.xiehouGet).toEqual([2]);
      expect(Object.values(tree.heros).map((h) => (h as { stId: number }).stId)).toEqual([2]);
      expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.HERO, XUNFANG_DIFF_TYPE.XUNFANG_DATA]);
    });

    it.each([
      ["below the top favour", 599, [], 3],
      ["a hero already obtained", 600, [2], 3],
      ["another level", 600, [], 2],
    ])("refuses %s", (_case, favour, got, level) => {
      const tree = claimer(favour, got);
      const before = structuredClone(tree);
      expect([callRoute(CLAIM, tree, { encounterId: 2, level }).reply.code, tree]).toEqual([500, before]);
    });
  });

  describe("reset", () => {
    const RESET = "main.xunfangHandler.mapResetLevel";
    it("starts the row's floor again once its floor is reached, for the reset item", () => {
      // Reset row 1 needs floor 2 reached and restarts on floor 1, so floor 3 qualifies. Its drops
      // lift 90002 from 1000 to 1500.
      const tree: Record<string, any> = { ...floor({ curLv: 3, curPos: 7 }), props: { 10630: { count: 1 } } };
      const { reply, diffs } = callRoute(RESET, tree, { id: 1 });
      expect(reply.code).toBe(1000);
      expect(tree.xunfangData).toMatchObject({ curLv: 1, curPos: 0, curGridStatus: 0, mapId: 1 });
      expect(tree.props[10630].count).toBe(0);
      // The row's items, and its assassin level.
      expect([tree.materials[90002].count, tree.xunfangData.mapAssassinLv]).toEqual([1500, 1]);
      expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.PROP, DIFF_TYPE.MATERIAL, XUNFANG_DIFF_TYPE.XUNFANG_DATA]);
    });

    it.each([
      ["before the row's floor", { curLv: 1 }, 1, 1],
      ["without the reset item", { curLv: 3 }, 0, 1],
      ["an unknown row", { curLv: 30 }, 1, 9],
    ])("refuses %s and changes nothing", (_case, over, owned, id) => {
      const tree = { ...floor(over), props: { 10630: { count: owned } } };
      const before = structuredClone(tree);
      const { reply, diffs } = callRoute(RESET, tree, { id });
      expect([reply.code, diffs, tree]).toEqual([500, [], before]);
    });
  });

  it("keeps at most ten stories in the event box, only at an npc grid, and deletes a missing one as a no-op", () => {
    const BOX = "main.xunfangHandler.avgBox";
    // At position 3 the next grid is grid 4, an npc grid, which adding a story requires. Repeated
    // stories are accepted, and the eleventh add drops the oldest entry.
    const tree = floor({ curPos: 3 });
    for (let i = 0; i < 11; i++)
      expect(callRoute(BOX, tree, { id: 300, npcid: (i % 2) + 1, addOrDelete: 1 }).reply.code).toBe(1000);
    expect(tree.xunfangData.avgBox).toHaveLength(10);
    expect(callRoute(BOX, tree, { id: 300, npcid: 9, addOrDelete: 2 }).diffs).toEqual([]);
    const elsewhere = floor({ curPos: 0 });
    expect(callRoute(BOX, elsewhere, { id: 300, npcid: 1, addOrDelete: 1 }).reply.code).toBe(500);
  });

  describe("npc changes of a story", () => {
    const AVG = "main.xunfangHandler.avg";
    // The defaults describe a story on npc 1 playing dialog 9003. `extra` is spread last so a case
    // can override the action or npc, but the changes in attrs stay addressed to npc 1.
    const body = (params: { type: number; value: number }[], extra: Record<string, unknown> = {}) => ({
      action: 100,
      avgId: 300,
      npcid: 1,
      attrs: [{ npcid: 1, params, record: ["1,3,9003,1"] }],
      selfSpecial: 0,
      ...extra,
    });

    // Npc 1 starts at intimacy 10 with no flags, so the dialog's +5 gives 15. Values are sent as
    // new totals, not as differences. The action value 8 must match what the server computes from
    // the changes.
    it("takes changes within the dialog's rows and keeps them on the npc", () => {
      const tree = floor();
      // Dialog 9003: +5 intimacy, +3 black, gains 106 (Lover).
      const { reply } = callRoute(
        AVG,
        tree,
        body([
          { type: 2, value: 15 },
          { type: 3, value: 3 },
          { type: 4, value: 32 },
          { type: 1, value: 8 },
        ]),
      );
      expect(reply.code).toBe(1000);
      expect(tree.xunfangData.npc).toEqual([
        { id: 1, action: 8, intimate: 15, black: 3, special: 32, hurtLeft: 0, record: ["1,3,9003,1"], actLimit: [0] },
      ]);
    });

    // Intimacy 16 would be a gain of 6 where the rows allow 5. Npc 2 starts as a stranger, which
    // action 6 rules out. The handler may add an npc's starting record before it checks the
    // bounds, so comparing the tree also covers that record.
    it.each([
      ["more intimacy than the rows give", [{ type: 2, value: 16 }], {}],
      ["a flag no row names", [{ type: 4, value: 1 }], {}],
      [
        "an action value of its own",
        [
          { type: 2, value: 15 },
          { type: 1, value: 99 },
        ],
        {},
      ],
      ["a gift outside a gift action", [], { extraParam: "1,3001,1" }],
      ["a gift not owned", [], { action: 5, avgId: 0, extraParam: "1,3001,1" }],
      ["a gift the npc does not like", [], { action: 5, avgId: 0, extraParam: "1,3005,1" }],
      ["an action the npc is not offered (a confession to a stranger)", [], { action: 6, avgId: 0, npcid: 2 }],
      ["an action with no row", [], { action: 9, avgId: 0 }],
    ])("refuses %s", (_case, params, extra) => {
      const tree = floor();
      const before = structuredClone(tree);
      const { reply } = callRoute(AVG, tree, body(params, extra));
      expect([reply.code, tree]).toEqual([500, before]);
    });

    it("offers an action up to its limit", () => {
      const tree = floor();
      // Action 5 may be taken three times per npc. Each accepted call raises the npc's counter, so
      // this loop uses up the limit and the fourth call is refused.
      for (let i = 0; i < 3; i++) expect(callRoute(AVG, tree, body([], { action: 5, avgId: 0 })).reply.code).toBe(1000);
      expect(callRoute(AVG, tree, body([], { action: 5, avgId: 0 })).reply.code).toBe(500);
    });

    // Action 5 without extraParam is valid and spends nothing. Naming gift 3001, which is on the
    // npc's liked list, takes one of the two owned.
    it("consumes a liked gift only when it is sent", () => {
      const tree = { ...floor(), props: { 3001: { count: 2 } } };
      expect(callRoute(AVG, tree, body([], { action: 5, avgId: 0 })).reply.code).toBe(1000);
      expect(tree.props[3001].count).toBe(2);
      expect(callRoute(AVG, tree, body([], { action: 5, avgId: 0, extraParam: "1,3001,1" })).reply.code).toBe(1000);
      expect(tree.props[3001].count).toBe(1);
    });
  });
});
