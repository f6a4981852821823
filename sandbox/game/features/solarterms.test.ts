/*
 * Drives the attend route of the solar terms' draw through `callRoute` at a fixed clock. `body`
 * builds the requests, and tId picks the action: 5 is a call, 6 and up a use of slot tId − 6.
 * Handlers change the given tree in place, so the tests read their results back from it.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

const NOW = 1_715_745_600_000;
const T = ACTIVITY_TYPE.JIE_QI;
const tree = (tickets = 20, held = 0): PlayerTree => ({
  acStatics: { 97001: { id: 97001, hdid: 97001, type: T, starttime: 0, overtime: 2e9 } },
  hdActivitys: {},
  materials: { 97020: { count: tickets }, 97022: { count: held } },
});
const body = (count: number, tId: number) => ({ openId: "97001", id: "970101", type: T, count, tId });

describe("the solar terms' routes", () => {
  it("a call charges its price, grants the support item per call and answers the chance items", () => {
    const t = tree();
    const { reply } = callRoute(ATTEND, t, body(10, 5), { now: NOW });
    expect([
      reply.code,
      (reply.itemStrPiCis as unknown[]).length,
      t.materials[97020].count,
      t.materials[97021].count,
    ]).toEqual([1000, 10, 10, 10]);
  });

  // tId 7 is slot 1, item 97022, worth 2 a unit: with 7 held, a count of 6 is refused and 7 units
  // score 7 × 2 = 14.
  it("a use must spend every unit owned: it raises the score of every row", () => {
    const t = tree(0, 7);
    expect(callRoute(ATTEND, t, body(6, 7), { now: NOW }).reply.code).not.toBe(1000);
    expect(callRoute(ATTEND, t, body(7, 7), { now: NOW }).reply.code).toBe(1000);
    expect([t.materials[97022].count, t.hdActivitys["97001_970102"].count]).toEqual([0, 14]);
  });

  // The last row uses 0 of an item with 0 owned, which the count-equals-owned rule alone would
  // accept; the count's lower bound of 1 refuses it.
  it.each([
    ["a call without the tickets", tree(5), body(10, 5)],
    ["a use of a slot that does not exist", tree(0, 3), body(3, 9)],
    ["a use of nothing", tree(), body(0, 6)],
  ])("refuses %s and changes nothing", (_what, t, b) => {
    const before = structuredClone(t);
    expect(callRoute(ATTEND, t, b, { now: NOW }).reply.code).not.toBe(1000);
    expect(t).toEqual(before);
  });
});
