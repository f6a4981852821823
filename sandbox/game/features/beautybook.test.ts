/*
 * Drives the beauty book's attend and reward routes on a small player tree and checks both the
 * reply and that tree, which the handlers change in place. A test of several steps passes one tree
 * along, so an earlier draw or placement sets up the later claim. The refusal table builds a tree
 * for each case and compares it before and after the call.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

const NOW = 1_715_745_600_000;
const T = ACTIVITY_TYPE.XUE_TONG_FU_ZHU_CHOU_JIANG;
/**
 * Heroes 331 and 332 are the player's own, with charm 90 and 50. Hero 900 has an `ownerId`, so its
 * portrait 1109 is refused although its charm equals that of 331.
 */
const tree = (hd: Record<string, unknown> = {}, tickets = 2): PlayerTree => ({
  acStatics: { 98620: { id: 98620, hdid: 98620, type: T, starttime: 0, overtime: 2e9 } },
  heros: {
    331: { id: 331, lihui: 1101, charm: 90 },
    332: { id: 332, lihui: 1102, charm: 50 },
    900: { id: 900, lihui: 1109, charm: 90, ownerId: "2s1" },
  },
  hdActivitys: structuredClone(hd),
  materials: { 98602: { count: tickets } },
});
const draw = (id = 986201, count = 1) => ({ openId: "98620", id: String(id), type: T, count });
const place = (slot: number, lihui: number) => ({ openId: "98620", id: String(slot), type: T, count: 1, lihui });
const claim = (id: number) => ({ openInfos: [{ openId: "98620", id: String(id), type: T }] });

describe("the beauty book routes", () => {
  it("draws the next prize for a ticket, moves the boxes on, and claims a box once reached", () => {
    const t = tree();
    const { reply } = callRoute(ATTEND, t, draw(), { now: NOW });
    expect([reply.code, reply.items, t.materials[98602].count, t.hdActivitys["98620_986201"].isGet]).toEqual([
      1000,
      [{ type: 2, stId: "90010", count: 5 }],
      1,
      1,
    ]);
    // The first draw marked 986201 as taken, so only 986202 is accepted now; this uses up the
    // second ticket.
    expect(callRoute(ATTEND, t, draw(986202), { now: NOW }).reply.code).toBe(1000);
    expect(callRoute(REWARD, t, claim(986232), { now: NOW }).reply.items).toEqual([
      { type: 2, stId: "90002", count: 60 },
    ]);
    expect(callRoute(REWARD, t, claim(986233), { now: NOW }).reply.code).not.toBe(1000);
  });

  it("places an own portrait meeting the slot's charm into an empty slot, which then can be claimed once", () => {
    const t = tree();
    expect(callRoute(ATTEND, t, place(986222, 1101), { now: NOW }).reply.code).toBe(1000);
    expect(t.hdActivitys["98620_986222"].count).toBe(1101);
    expect(callRoute(REWARD, t, claim(986222), { now: NOW }).reply.code).toBe(1000);
    expect(callRoute(REWARD, t, claim(986222), { now: NOW }).reply.code).not.toBe(1000);
  });

  // The filled slot holds 1103, not 1101, so the refusal comes from the slot being taken and not
  // from the portrait being in the book twice.
  it.each([
    ["a draw out of turn", tree(), draw(986202)],
    ["several draws at once", tree(), draw(986201, 2)],
    ["a draw without tickets", tree({}, 0), draw()],
    ["a foreign portrait", tree(), place(986222, 1109)],
    ["a portrait no hero shows", tree(), place(986222, 1103)],
    ["a portrait below the slot's charm", tree(), place(986222, 1102)],
    ["a portrait above the slot's charm", tree(), place(986221, 1101)],
    ["a filled slot", tree({ "98620_986222": { count: 1103 } }), place(986222, 1101)],
    ["a portrait already in the book", tree({ "98620_986224": { count: 1101 } }), place(986222, 1101)],
    ["an empty slot's claim", tree(), claim(986222)],
  ])("refuses %s and changes nothing", (_what, t, body) => {
    // Comparing the whole tree as text also catches a ticket spent before the refusal or an empty
    // progress entry left behind by a check.
    const before = JSON.stringify(t);
    const route = "openInfos" in body ? REWARD : ATTEND;
    expect(callRoute(route, t, body, { now: NOW }).reply.code).not.toBe(1000);
    expect(JSON.stringify(t)).toBe(before);
  });
});
