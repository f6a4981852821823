/*
 * Plays the awakening draws and the treasure turns through their routes, on a tree where both
 * events are open and under a fixed clock. The tree is changed in place, so each call builds on
 * the counts and holdings left by the one before. Refusals are told apart by code: 600 for a price
 * not covered, 1201 for a threshold or turn limit.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { callRoute } from "../../../test/util/route";
import { GOUYU, GOUYU_TOKEN, TREASURE, TREASURE_ROWS } from "./countboxIds";

const at = { now: new Date(2026, 0, 10, 12).getTime() };
const tree = (o: { tokens?: number; ingots?: number } = {}): Record<string, any> => ({
  main: { id: "1s1" },
  acStatics: {
    [GOUYU.id]: { ...GOUYU, starttime: 0, overtime: 2e9 },
    [TREASURE.id]: { ...TREASURE, starttime: 0, overtime: 2e9 },
  },
  materials: { [GOUYU_TOKEN]: { count: o.tokens ?? 0 }, 90007: { count: o.ingots ?? 0 } },
});
const draw = (count: number) => ({ openId: String(GOUYU.id), id: "1", type: GOUYU.type, count });
const claim = (id: number) => ({ openInfos: [{ openId: String(GOUYU.id), id: String(id), type: GOUYU.type }] });
/**
 * Takes a position in the turn rows, not an id: turn(0) sends row 973021.
 */
const turn = (n: number) => ({
  openId: String(TREASURE.id),
  id: String(TREASURE_ROWS[n]![0]),
  type: TREASURE.type,
  count: 1,
});

describe("the count-box sandbox", () => {
  it("draws for the parameters' price, raises the count and claims a box only at its threshold, once", () => {
    const t = tree({ tokens: 1 });
    expect(callRoute(ATTEND, t, draw(10), at).reply.code).toBe(600);
    expect(callRoute(ATTEND, t, draw(1), at).reply.code).toBe(1000);
    expect([t.acInfos[GOUYU.id].count, t.materials[GOUYU_TOKEN].count]).toEqual([1, 0]);
    expect(callRoute(REWARD, t, claim(2), at).reply.code).toBe(1201);
    // Pays for a second draw, which brings the total to the 2 that box 2 needs.
    t.materials[GOUYU_TOKEN].count = 1;
    callRoute(ATTEND, t, draw(1), at);
    expect(callRoute(REWARD, t, claim(2), at).reply.code).toBe(1000);
    expect(callRoute(REWARD, t, claim(2), at).reply.code).not.toBe(1000);
  });

  it("takes treasure turns in order within the VIP turns, paying inside the row's range", () => {
    const t = tree({ ingots: 100_000 });
    // Ingots are plentiful, so this refusal can only come from skipping the first turn.
    expect(callRoute(ATTEND, t, turn(1), at).reply.code).not.toBe(1000);
    const first = callRoute(ATTEND, t, turn(0), at).reply;
    const won = Number(first.items[0].count);
    expect(won >= 50 && won <= 150).toBe(true);
    for (const n of [1, 2]) expect(callRoute(ATTEND, t, turn(n), at).reply.code).toBe(1000);
    // VIP 0 has three turns.
    expect(callRoute(ATTEND, t, turn(3), at).reply.code).toBe(1201);
  });
});
