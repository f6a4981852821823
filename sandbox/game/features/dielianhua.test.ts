/*
 * Drives the summon draw through its two routes, attend for drawing and reward for the boxes.
 * Accepted calls change the passed tree in place, so successive calls on one tree build on each
 * other: tickets fall, the total rises, and the counts a summon writes decide which boxes can be
 * claimed.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

const NOW = 1_715_745_600_000;
const T = ACTIVITY_TYPE.ZHAO_XIAN_NA_SHI;
/**
 * A total of 0 leaves acInfos empty, as before a first summon. The window from 0 to 2e9 is in
 * seconds and contains NOW, which is in milliseconds.
 */
const tree = (total = 0, tickets = 20): PlayerTree => ({
  acStatics: { 97000: { id: 97000, hdid: 97000, type: T, starttime: 0, overtime: 2e9 } },
  acInfos: total ? { 97000: { count: total } } : {},
  hdActivitys: {},
  materials: { 97010: { count: tickets } },
});
const summon = (count: number, id = 970001) => ({ openId: "97000", id: String(id), type: T, count });
const claim = (id: number) => ({ openInfos: [{ openId: "97000", id: String(id), type: T }] });

describe("the summon draw routes", () => {
  it("a summon charges its price, draws the prizes and moves the total, records and every row's count", () => {
    const t = tree();
    const one = callRoute(ATTEND, t, summon(1), { now: NOW });
    expect([one.reply.code, one.reply.items, t.materials[97010].count]).toEqual([
      1000,
      [{ type: 2, stId: "90002", count: 50 }],
      19,
    ]);
    // Ten summons cost 10 tickets, taking 19 down to 9.
    const ten = callRoute(ATTEND, t, summon(10), { now: NOW });
    expect([ten.reply.code, (ten.reply.items as unknown[]).length, t.materials[97010].count]).toEqual([1000, 10, 9]);
    expect([t.acInfos[97000].count, t.acInfos[97000].items.length, t.hdActivitys["97000_970002"].count]).toEqual([
      11, 11, 11,
    ]);
    // Prizes follow the running total, not chance: the eleventh summon takes position 10, wrapped
    // around the prize list. Record ids start at 1, so the last one is 11.
    expect(t.acInfos[97000].items.at(-1)).toEqual({ type: 2, count: 20, stId: "90002", id: 11 });
  });

  // The first case would bring the total to 505. The second has enough tickets for five single
  // summons but not for the multi-summon price.
  it.each([
    ["past the cap", tree(495), summon(10)],
    ["without the tickets", tree(0, 5), summon(10)],
    ["a count of 0", tree(), summon(0)],
    ["a box row", tree(), summon(1, 970002)],
  ])("refuses a summon %s and changes nothing", (_what, t, body) => {
    // The copy is needed because the route works on t itself.
    const before = structuredClone(t);
    // The refusals carry different codes, such as 1201 for the cap and 600 for missing tickets, so
    // only success is ruled out.
    expect(callRoute(ATTEND, t, body, { now: NOW }).reply.code).not.toBe(1000);
    expect(t).toEqual(before);
  });

  it("a summon reaching the cap exactly is taken", () => {
    expect(callRoute(ATTEND, tree(499), summon(1), { now: NOW }).reply.code).toBe(1000);
  });

  // After ten summons every row's count is 10, which reaches box 970002 but not 970003. The draw
  // row 970001 has that count too, yet the claim's row lookup excludes it.
  it("claims a reached box once with its award; an unreached box and the draw row are refused", () => {
    const t = tree();
    callRoute(ATTEND, t, summon(10), { now: NOW });
    expect(callRoute(REWARD, t, claim(970003), { now: NOW }).reply.code).not.toBe(1000);
    expect(callRoute(REWARD, t, claim(970001), { now: NOW }).reply.code).not.toBe(1000);
    expect(callRoute(REWARD, t, claim(970002), { now: NOW }).reply).toMatchObject({
      code: 1000,
      items: [{ type: 2, stId: "90002", count: 100 }],
    });
    expect(callRoute(REWARD, t, claim(970002), { now: NOW }).reply.code).not.toBe(1000);
  });
});
