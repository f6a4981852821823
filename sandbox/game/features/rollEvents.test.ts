/*
 * Checks three event features through their routes: claiming treasure boxes, the red-card draw
 * with its designation, and the sacred-object draw with its two prize slots. Each test builds a
 * player tree, passes it with a request body to callRoute, then reads the reply, the pushed diffs
 * and the same tree, which the handlers change in place. Calls within one test therefore build on
 * each other and their order matters. Reply code 1000 is success, 600 a price the player cannot
 * pay, 1201 an unmet condition; 500 covers the other refusals.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ASSIGN } from "../../../src/data/interfaces/messages/main.assignDrawCardHandler.assign";
import { ROUTE as WITHDRAW } from "../../../src/data/interfaces/messages/main.assignDrawCardHandler.withdraw";
import { ROUTE as SW_DRAW } from "../../../src/data/interfaces/messages/main.shengWuDrawHandler.draw";
import { ROUTE as SW_SELECT } from "../../../src/data/interfaces/messages/main.shengWuDrawHandler.selectPool";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ROLL_DIFF_TYPE } from "../../../src/game/roll/ids";
import { callRoute } from "../../../test/util/route";
import { RED_ACID, RED_HDID, SW_ACID, SW_HDID } from "./rollEventIds";
import { queueRedGuard } from "./rollEvents";

const box = (id: number | string) => ({ openId: "26", id, type: ACTIVITY_TYPE.ZI_QI_DONG_LAI });

describe("the treasure boxes' claims", () => {
  // Keys join openId and box id. A count of 35 reaches boxes 1 and 2 but not box 3, so one tree
  // serves both the claims and the refusals.
  const tree = () => ({
    main: { id: "1s1" },
    zqdl: { "26_1": { count: 35 }, "26_2": { count: 35 }, "26_3": { count: 35 } } as Record<
      string,
      Record<string, number>
    >,
  });

  it("claims reached boxes once each, the marks going out before the reply with one reward per box", () => {
    const t = tree();
    // One id is a number and the other a string; both must find their entries, "26_1" and "26_2".
    const { reply, diffs } = callRoute(REWARD, t, { openInfos: [box(1), box("2")] });
    expect(reply.code).toBe(1000);
    expect((reply.items as unknown[]).length).toBe(2);
    expect([t.zqdl["26_1"]!.isGet, t.zqdl["26_2"]!.isGet]).toEqual([1, 1]);
    expect(diffs.filter((d) => d.type === ROLL_DIFF_TYPE.ZQDL).map((d) => d.id)).toEqual(["26_1", "26_2"]);
  });

  // The first two lists start with a box that could be claimed alone, so the whole list has to be
  // checked before a mark is set; marking along the way would leave isGet on "26_1". The second
  // row repeats box 1 inside one request, with nothing claimed beforehand.
  it.each([
    ["a box not reached", [box(1), box(3)], 1201],
    ["a claimed box", [box(1), box(1)], 500],
    ["an unknown box", [box(9)], 500],
  ])("refuses %s and changes nothing", (_name, openInfos, code) => {
    const t = tree();
    const { reply, diffs } = callRoute(REWARD, t, { openInfos });
    expect(reply.code).toBe(code);
    expect(diffs).toEqual([]);
    expect(t.zqdl["26_1"]!.isGet).toBeUndefined();
  });
});

describe("the red-card draw", () => {
  /** Ruler 1; consort 2 carries bloodline 1 at 50, consort 3 only at 10 (under the threshold 30). */
  const tree = (more: Record<string, unknown> = {}): Record<string, any> => ({
    main: { id: "1s1", heroId: 1 },
    heros: { 1: { id: 1, bloodPool: ["1,80"] }, 2: { id: 2, bloodPool: ["1,50"] }, 3: { id: 3, bloodPool: ["1,10"] } },
    herosConfer: { 2: { heroId: 2 }, 3: { heroId: 3 } },
    acStatics: {
      [RED_ACID]: { id: RED_ACID, hdid: RED_HDID, type: ACTIVITY_TYPE.ZHI_DING_HONG_KA, starttime: 0, overtime: 2e9 },
    },
    props: { 10950: { count: 1 } },
    materials: { 90007: { count: 200 } },
    ...more,
  });
  // The designation as the assign route stores it, for draws that need one in place; a tree built
  // without it has no assignDrawCard at all.
  const designated = { assignDrawCard: { [RED_ACID]: { cardId: 1, mainHeroId: 1, palaceHeroId: 2, hasWithdraw: 0 } } };
  const body = (o: Record<string, unknown>) => ({ acid: RED_ACID, mainHeroId: 1, palaceHeroId: 2, cardId: 1, ...o });

  it("designates a card with the ruler and a consort carrying its bloodline, by diff before the reply", () => {
    const t = tree();
    const { reply, diffs } = callRoute(ASSIGN, t, body({}));
    expect(reply.code).toBe(1000);
    expect(t.assignDrawCard[RED_ACID]).toEqual({ cardId: 1, mainHeroId: 1, palaceHeroId: 2, hasWithdraw: 0 });
    expect(diffs.map((d) => [d.type, d.id])).toEqual([[ROLL_DIFF_TYPE.ASSIGN_DRAW_CARD, String(RED_ACID)]]);
  });

  // Hero 1 carries bloodline 1 at 80, so the threshold is not what turns him down as consort: he
  // has no herosConfer entry. Activity 1 has no entry in acStatics.
  it.each([
    ["another ruler", body({ mainHeroId: 2 }), 500],
    ["an unknown card", body({ cardId: 9 }), 500],
    ["a consort under the threshold", body({ palaceHeroId: 3 }), 1201],
    ["a hero who is no consort", body({ palaceHeroId: 1 }), 1201],
    ["no running activity", body({ acid: 1 }), 500],
  ])("refuses %s", (_name, b, code) => {
    const t = tree();
    const { reply, diffs } = callRoute(ASSIGN, t, b);
    expect([reply.code, diffs, t.assignDrawCard]).toEqual([code, [], undefined]);
  });

  it("a single draw pays its first cost; the fallback is paid only when asked for and owned", () => {
    const t = tree(designated);
    const first = callRoute(WITHDRAW, t, { acid: RED_ACID, count: 1, costType: 2 });
    expect([first.reply.code, t.props[10950].count, t.materials[90007].count]).toEqual([1000, 0, 200]);
    // The anchored pattern admits exactly one item triple, so neither a second reward nor the
    // "|50%" chance suffix of the configured list may reach the reply.
    expect(first.reply.rewards).toMatch(/^\d+,\d+,\d+$/);
    expect(callRoute(WITHDRAW, t, { acid: RED_ACID, count: 1, costType: 2 }).reply.code).toBe(600);
    expect(callRoute(WITHDRAW, t, { acid: RED_ACID, count: 1, costType: 1 }).reply.code).toBe(1000);
    // The fallback for one draw costs 150 of material 90007: 200 - 150 = 50, too little for the
    // ten draws tried next.
    expect(t.materials[90007].count).toBe(50);
    expect(callRoute(WITHDRAW, t, { acid: RED_ACID, count: 10, costType: 1 }).reply.code).toBe(600);
  });

  it("the guard comes once: a hero by diff, the designation marked, never again", () => {
    const t = tree({ ...designated, props: { 10950: { count: 5 } } });
    // Makes the next draw bring the guard, which otherwise depends on the configured chance of
    // 0.05.
    queueRedGuard(t);
    const { reply, diffs } = callRoute(WITHDRAW, t, { acid: RED_ACID, count: 1, costType: 2 });
    expect(reply.heroId).toBeGreaterThan(0);
    // The reply's heroId is the new hero's key in the tree, while stId holds its sheet row.
    expect(t.heros[reply.heroId].stId).toBe(1131);
    expect(t.assignDrawCard[RED_ACID].hasWithdraw).toBe(1);
    expect(diffs.map((d) => d.type)).toContain(DIFF_TYPE.HERO);
    // Even a queued guard must not come again once hasWithdraw is 1; heroId 0 in the reply means
    // that no hero came.
    queueRedGuard(t);
    expect(callRoute(WITHDRAW, t, { acid: RED_ACID, count: 1, costType: 2 }).reply.heroId).toBe(0);
    expect(callRoute(ASSIGN, t, body({ cardId: 2 })).reply.code).toBe(1201);
  });

  it("refuses a draw without a designation or of another count", () => {
    expect(callRoute(WITHDRAW, tree(), { acid: RED_ACID, count: 1, costType: 2 }).reply.code).toBe(1201);
    expect(callRoute(WITHDRAW, tree(designated), { acid: RED_ACID, count: 5, costType: 2 }).reply.code).toBe(500);
  });
});

describe("the sacred-object draw", () => {
  // In selects, -1 is an empty slot and any other value a zero-based index into that slot's pool.
  // noFirst counts the draws since the last top prize, count all draws made.
  const tree = (selects = [-1, -1], noFirst = 0): Record<string, any> => ({
    main: { id: "1s1", heroId: 1 },
    acStatics: {
      [SW_ACID]: { id: SW_ACID, hdid: SW_HDID, type: ACTIVITY_TYPE.SHENG_WU_CHOU_KA, starttime: 0, overtime: 2e9 },
    },
    acInfos: { [SW_ACID]: { count: 48, noFirst, selects, records: [] } },
    props: { 10960: { count: 11 } },
  });

  it("fills a slot with a prize of its pool; an index outside the pool is refused", () => {
    const t = tree();
    expect(callRoute(SW_SELECT, t, { acid: SW_ACID, slot: 1, index: 2 }).reply.code).toBe(1000);
    expect(t.acInfos[SW_ACID].selects).toEqual([-1, 2]);
    // The second slot's pool holds three prizes, so index 2 is the last valid one; slots are
    // numbered 0 and 1, which rules out slot 2 below.
    expect(callRoute(SW_SELECT, t, { acid: SW_ACID, slot: 1, index: 3 }).reply.code).toBe(500);
    expect(callRoute(SW_SELECT, t, { acid: SW_ACID, slot: 2, index: 0 }).reply.code).toBe(500);
  });

  it("refuses a draw with a slot empty, and one not paid, changing nothing", () => {
    const t = tree([0, -1]);
    // The 11 cost items would pay for this draw, so the refusal comes from the empty second slot.
    expect(callRoute(SW_DRAW, t, { acid: SW_ACID, times: 1 }).reply.code).toBe(1201);
    t.acInfos[SW_ACID].selects = [0, 0];
    t.props[10960].count = 9;
    const { reply, diffs } = callRoute(SW_DRAW, t, { acid: SW_ACID, times: 10 });
    expect([reply.code, diffs, t.props[10960].count]).toEqual([600, [], 9]);
  });

  it("ten draws pay the cost, give the top prize at the guarantee, and move the gifts' counts", () => {
    // Slot 0 points at index 1 of its pool, "1,60012,5", the top prize looked for below. With 45
    // draws already missed, the fifth draw is number 50.
    const t = tree([1, 0], 45);
    const { reply, diffs } = callRoute(SW_DRAW, t, { acid: SW_ACID, times: 10 });
    expect(reply.code).toBe(1000);
    expect(t.props[10960].count).toBe(1);
    expect(String(reply.rewards).split("#")).toHaveLength(10);
    // The fifth draw reaches the guarantee of 50 at the latest.
    expect(String(reply.rewards).split("#").slice(0, 5)).toContain("1,60012,5");
    expect(t.acInfos[SW_ACID].count).toBe(58);
    // A lucky top prize on the first draw leaves nine misses after it, and one on the fifth leaves
    // five, hence a bound instead of an exact value.
    expect(t.acInfos[SW_ACID].noFirst).toBeLessThan(10);
    // Gift 11 asks for 10 draws, yet its count follows the full total, 48 + 10 = 58, without being
    // capped.
    expect(t.hdActivitys[`${SW_ACID}_11`].count).toBe(58);
    expect(diffs.map((d) => d.type)).toContain(DIFF_TYPE.HD_ACTIVITY);
  });
});
