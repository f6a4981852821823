/*
 * Sends requests to the inbox's routes against a small player tree held in memory, then checks the
 * reply code and what the request left in that tree. Each test builds its own tree, because a
 * successful request marks or removes events in place. Several tests repeat a request on the same
 * tree to show that an answered event cannot be used again. Refusals are checked for side effects
 * as well, since a request with one bad entry must not pay or delete its good ones.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as BUTTON_CLICK } from "../../../src/data/interfaces/messages/main.eventsHandler.buttonClick";
import { ROUTE as DELETE } from "../../../src/data/interfaces/messages/main.eventsHandler.deleteEvents";
import { ROUTE as WEDDING } from "../../../src/data/interfaces/messages/main.heroHandler.getAllWeddingRewards";
import { ROUTE as PUNISH } from "../../../src/data/interfaces/messages/main.shopHandler.punish";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

type Tree = Record<string, any>;
/**
 * The code for an event id the player does not hold, distinct from 500 for an event that exists
 * but cannot be used this way.
 */
const GONE = 1320;

/** A player with a wedding (1), an offer of items (2), an order (3), a plain notice (4) and a punishment (5). */
const newTree = (): Tree => ({
  main: {},
  materials: { 90002: { count: 5 } },
  heros: { 7: { id: 7, state: [] } },
  eventModuleDatas: {
    1: { id: "1", eventGroup: 4, staticId: 2, time: 1, heros: [{ playerId: "20001s11", heroId: "203" }], type: 0 },
    2: { id: "2", eventGroup: 4, staticId: 3, time: 1, itemStr: "2,90002,10" },
    3: { id: "3", eventGroup: 2, staticId: 3, time: 1, heros: [{ playerId: "20002s11", heroId: "211" }] },
    4: { id: "4", eventGroup: 4, staticId: 1, time: 1 },
    5: { id: "5", eventGroup: 5, staticId: 2, time: 1, heros: [{ playerId: "1s1", heroId: "7" }] },
  },
});
/**
 * Both ids must match the first hero of event 1, or the claim is refused.
 */
const wedding = { playerId: "20001s11", heroId: "203", eventId: "1" };

describe("the event inbox's routes", () => {
  it("claims a wedding and an item offer once, paying what the server holds", () => {
    const tree = newTree();
    const body = { weddingHeros: [wedding], eventIds: ["2"], orderEventIds: [] };
    const first = callRoute(WEDDING, tree, body);
    expect(first.reply.code).toBe(1000);
    // The offer "2,90002,10" raises the count from 5 to 15, and the wedding, being of `type` 0,
    // pays one 10001.
    expect([tree.materials[90002].count, tree.materials[10001]?.count]).toEqual([15, 1]);
    expect([tree.eventModuleDatas[1].btn2, tree.eventModuleDatas[2].btn2]).toEqual([1, 1]);
    // Both events now have `btn2` set, so the same body is refused and the count stays at 15.
    expect(callRoute(WEDDING, tree, body).reply.code).toBe(500);
    expect(tree.materials[90002].count).toBe(15);
  });

  // Event 4 is in the right group but its row has kind 0; event 3 is in group 2. In the last case
  // the id 99 is looked up before anything is granted, so the valid wedding beside it stays
  // unclaimed.
  it.each<[string, Record<string, unknown>, number]>([
    ["a notice that claims nothing", { weddingHeros: [], eventIds: ["4"], orderEventIds: [] }, 500],
    ["an event of another group", { weddingHeros: [], eventIds: ["3"], orderEventIds: [] }, 500],
    [
      "a wedding named with another hero",
      { weddingHeros: [{ ...wedding, heroId: "1" }], eventIds: [], orderEventIds: [] },
      500,
    ],
    ["a gone event beside a good one", { weddingHeros: [wedding], eventIds: ["99"], orderEventIds: [] }, GONE],
  ])("refuses %s and changes nothing", (_what, body, code) => {
    const tree = newTree();
    expect(callRoute(WEDDING, tree, body).reply.code).toBe(code);
    expect(tree.materials).toEqual({ 90002: { count: 5 } });
    expect(tree.eventModuleDatas[1].btn2).toBeUndefined();
  });

  it("deletes own events only, all or nothing", () => {
    const tree = newTree();
    // The whole list is resolved before the first delete, so the missing 99 also keeps event 3.
    expect(callRoute(DELETE, tree, { eventIds: ["3", "99"] }).reply.code).toBe(GONE);
    expect(Object.keys(tree.eventModuleDatas)).toHaveLength(5);
    const done = callRoute(DELETE, tree, { eventIds: ["3", "4"] });
    expect([done.reply.code, done.diffs.map((d) => [d.id, d.method])]).toEqual([
      1000,
      [
        ["3", DIFF_METHOD.DELETE],
        ["4", DIFF_METHOD.DELETE],
      ],
    ]);
    // Integer-like keys are listed in ascending order, so this comparison does not depend on
    // insertion order.
    expect(Object.keys(tree.eventModuleDatas)).toEqual(["1", "2", "5"]);
  });

  it("answers a button of its row once, and names a gone event", () => {
    const tree = newTree();
    expect(callRoute(BUTTON_CLICK, tree, { eventId: "99", buttonIdx: 1 }).reply.code).toBe(GONE);
    // Both button ids in the row of event 4 are 0, so there is nothing to press; the row of event
    // 3 holds 403 for button 2.
    expect(callRoute(BUTTON_CLICK, tree, { eventId: "4", buttonIdx: 1 }).reply.code).toBe(500);
    expect(callRoute(BUTTON_CLICK, tree, { eventId: "3", buttonIdx: 2 }).reply.code).toBe(1000);
    expect(tree.eventModuleDatas[3].btn2).toBe(1);
    expect(callRoute(BUTTON_CLICK, tree, { eventId: "3", buttonIdx: 2 }).reply.code).toBe(500);
  });

  it("passes the row's body state to the own hero, never one the client names", () => {
    const tree = newTree();
    // The row's body state is 3, so 8 is refused. That refusal leaves `btn1` unset, which lets the
    // next call succeed on the same tree.
    expect(callRoute(PUNISH, tree, { heroId: "7", eventId: "5", state: 8 }).reply.code).toBe(500);
    expect(callRoute(PUNISH, tree, { heroId: "7", eventId: "5", state: 3 }).reply.code).toBe(1000);
    expect([tree.heros[7].state, tree.eventModuleDatas[5].btn1]).toEqual([[3], 1]);
    expect(callRoute(PUNISH, tree, { heroId: "7", eventId: "5", state: 3 }).reply.code).toBe(500);
  });
});
