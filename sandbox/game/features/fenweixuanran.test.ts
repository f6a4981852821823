/*
 * Checks two guide scenes through their routes: the wine that raises the ruler's health and the
 * party claim of the first day. Each test builds plain player trees, calls a route at a fixed
 * instant and compares the reply, the diffs or the tree. Repeated calls share one tree, because
 * both features refuse a second go by what the first left behind: the wine by the tree object
 * itself, the party by a mark in its configs.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DEAL_HERO } from "../../../src/data/interfaces/messages/main.heroHandler.dealHero";
import {
  ACTIVITY_TYPE,
  CONFIG_TYPE,
  DEAL_HERO_TYPE,
  DIFF_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { pinCalendar } from "../../../test/util/zone";
import { PARTY_LATE_COST, PARTY_REWARD, WINE_HEALTH } from "./fenweixuanran";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * The key under which claimParty stores its mark; configs is keyed by strings.
 */
const MARK = String(CONFIG_TYPE.FIRST_DAY_LOGIN);
const DAY_S = 86_400;
/** 16:00 UTC+8, well inside a game day. */
const NOW_MS = 1_800_000_000_000;

function call(route: string, tree: Record<string, any>, body: Record<string, unknown>, nowMs = NOW_MS) {
  return callRoute(route, tree, body, { now: nowMs });
}

/**
 * otherHId carries the amount the client asks for, here 999, which addHealth does not read.
 */
const wine = (heroId: string, otherHId = "999") => ({ heroIds: [heroId], opType: DEAL_HERO_TYPE.ADD_HEALTH, otherHId });

describe("the ruler's cup of wine", () => {
  it("adds the server's own health to the ruler once, whatever amount the client names", () => {
    const tree = { main: { heroId: 101 }, heros: { 101: { id: 101, health: 50 }, 102: { id: 102 } } };
    const { reply, diffs } = call(DEAL_HERO, tree, wine("101"));
    expect(reply.code).toBe(1000);
    expect(tree.heros[101].health).toBe(50 + WINE_HEALTH);
    expect(diffs).toEqual([
      expect.objectContaining({
        type: DIFF_TYPE.HERO,
        id: "101",
        params: [{ key: "health", intValue: 50 + WINE_HEALTH }],
      }),
    ]);
    // Needs the same tree object, as the drunk wine is remembered in a WeakSet and not in the
    // tree's data.
    const again = call(DEAL_HERO, tree, wine("101"));
    expect([again.reply.code, again.diffs]).toEqual([1201, []]);
  });

  it("refuses another hero than the ruler", () => {
    const tree = { main: { heroId: 101 }, heros: { 101: { id: 101 }, 102: { id: 102 } } };
    expect(call(DEAL_HERO, tree, wine("102")).reply.code).toBe(500);
    expect(tree.heros[102]).toEqual({ id: 102 });
  });
});

describe("the first-day party claim", () => {
  const claim = { openInfos: [{ openId: "35", id: "35", type: ACTIVITY_TYPE.NONE }] };
  const now = NOW_MS;
  // initS is the account's start in seconds and decides whether now falls on its first game day;
  // count is the stock of the material that pays the late price.
  const account = (initS: number, count = 100) => ({
    main: { initTime: initS },
    configs: {} as Record<string, { value: string }>,
    materials: { [PARTY_LATE_COST.stId]: { count } } as Record<string, { count: number }>,
  });

  it("gives the reward on the first day and marks it taken, once", () => {
    const tree = account(Math.floor(now / 1000));
    const { reply, diffs } = call(REWARD, tree, claim, now);
    expect(reply.code).toBe(1000);
    expect(tree.configs[MARK]).toEqual({ value: "1" });
    expect(tree.materials[PARTY_REWARD.stId]).toEqual({ count: PARTY_REWARD.count });
    expect(diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.MATERIAL, PARTY_REWARD.stId],
      [DIFF_TYPE.CONFIG, MARK],
    ]);
    const again = call(REWARD, tree, claim, now);
    expect([again.reply.code, again.diffs]).toEqual([1201, []]);
  });

  it("charges the late price on a later day, and refuses without it", () => {
    const late = account(Math.floor(now / 1000) - 3 * DAY_S);
    expect(call(REWARD, late, claim, now).reply.code).toBe(1000);
    expect(late.materials[PARTY_LATE_COST.stId]).toEqual({ count: 100 - PARTY_LATE_COST.count });
    // One short of the price of 20, so spend fails and the claim ends before the reward and the
    // mark.
    const poor = account(Math.floor(now / 1000) - 3 * DAY_S, PARTY_LATE_COST.count - 1);
    const { reply, diffs } = call(REWARD, poor, claim, now);
    expect([reply.code, diffs, poor.configs]).toEqual([1201, [], {}]);
  });

  it("refuses another row of the party's open id", () => {
    const tree = account(Math.floor(now / 1000));
    // The open id still makes this a party claim; claimParty turns it down for its row id.
    expect(call(REWARD, tree, { openInfos: [{ openId: "35", id: "1", type: 0 }] }, now).reply.code).toBe(500);
  });
});
