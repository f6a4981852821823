/*
 * Drives the attend route through callRoute over small in-memory player trees and checks both the
 * reply and the tree it leaves behind. A request writes into the tree it is given, so consecutive
 * calls in one test build on each other: choice, then confirmation, then draws. The refusal table
 * compares the serialized tree before and after the request instead.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

const NOW = 1_715_745_600_000;
const T = ACTIVITY_TYPE;
const full = {
  "98610_986101": { keyIds: [986501] },
  "98610_986102": { keyIds: [986504] },
  "98610_986103": { keyIds: [986507] },
  "98610_986104": { keyIds: [986510, 986511] },
};
/**
 * The saved slots are cloned because a choice or a cancel writes into them; without the clone one
 * test would alter `full` for the next.
 */
const tree = (hd: Record<string, unknown> = {}, sure = 0, tickets = 2): PlayerTree => ({
  acStatics: {
    98610: { id: 98610, hdid: 98610, type: T.TAO_WU_MI_BAO_XUAN_QU, starttime: 0, overtime: 2e9 },
    98611: { id: 98611, hdid: 98611, type: T.TAO_WU_MI_BAO_CHOU_KA, starttime: 0, overtime: 2e9 },
  },
  acInfos: sure ? { 98610: { isSure: 1 } } : {},
  hdActivitys: structuredClone(hd),
  materials: { 98601: { count: tickets } },
});
const pick = (slot: number, keyIds?: unknown, isSure?: number) => ({
  openId: "98610",
  id: String(986100 + slot),
  type: T.TAO_WU_MI_BAO_XUAN_QU,
  ...(keyIds === undefined ? {} : { keyIds }),
  ...(isSure === undefined ? {} : { isSure }),
});
const draw = { openId: "98611", id: "986111", type: T.TAO_WU_MI_BAO_CHOU_KA, count: 1 };

describe("the peach garden routes", () => {
  // Slot 4 starts one gift short here, so the first request is what makes the confirmation pass.
  it("saves a choice of the slot's offer, confirms once full and draws the first undrawn chosen gift", () => {
    const t = tree({ ...full, "98610_986104": { keyIds: [986510] } });
    expect(callRoute(ATTEND, t, pick(4, [986510, 986512]), { now: NOW }).reply.code).toBe(1000);
    expect(callRoute(ATTEND, t, pick(1, undefined, 1), { now: NOW }).reply.code).toBe(1000);
    const { reply } = callRoute(ATTEND, t, draw, { now: NOW });
    // The tickets go 2 - 1 + 10 = 11. The last value is the score that one draw adds to a box row.
    expect([reply.code, reply.randomIds, t.materials[98601].count, t.hdActivitys["98611_986112"].count]).toEqual([
      1000,
      ["986501"],
      // One ticket paid, ten won (the drawn gift).
      11,
      10,
    ]);
    // 986501 is recorded as drawn by now, so the search moves on to the choice of slot 2.
    expect(callRoute(ATTEND, t, draw, { now: NOW }).reply.randomIds).toEqual(["986504"]);
  });

  it("cancel empties the last slot", () => {
    const t = tree(full);
    expect(callRoute(ATTEND, t, pick(1, undefined, 2), { now: NOW }).reply.code).toBe(1000);
    expect(t.hdActivitys["98610_986104"].keyIds).toEqual([]);
  });

  // A full selection holds 1, 1, 1 and 2 gifts, which is why three gifts are too many even for
  // slot 4. The code of the refusal is left open: anything but 1000 passes.
  it.each([
    ["a gift outside the slot's offer", tree(), pick(1, [986504])],
    ["more gifts than the slot takes", tree(), pick(4, [986510, 986511, 986512])],
    ["a gift twice", tree(), pick(4, [986510, 986510])],
    ["a confirmation before the choice is full", tree(), pick(1, undefined, 1)],
    ["a confirmation on another slot", tree(full), pick(2, undefined, 1)],
    ["a change after the confirmation", tree(full, 1), pick(1, [986502])],
    ["a draw before the confirmation", tree(full), draw],
    ["a draw without tickets", tree(full, 1, 0), draw],
  ])("refuses %s and changes nothing", (_what, t, body) => {
    const before = JSON.stringify(t);
    expect(callRoute(ATTEND, t, body, { now: NOW }).reply.code).not.toBe(1000);
    expect(JSON.stringify(t)).toBe(before);
  });
});
