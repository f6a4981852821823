/*
 * Plays the raid routes against fixture realms and then against another player's tree, checking
 * replies, points, records and pushes. A raid takes two calls on the same raider tree: the begin
 * remembers the target under that tree object and the end consumes it, so a fresh tree between
 * them would be refused. Outcomes follow from team power, which is why the trees carry little more
 * than one hero's fight value.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as BEGIN } from "../../../src/data/interfaces/messages/main.grabHeroHandler.beginGrab";
import { ROUTE as BIGUAN } from "../../../src/data/interfaces/messages/main.grabHeroHandler.biguan";
import { ROUTE as END } from "../../../src/data/interfaces/messages/main.grabHeroHandler.endGrab";
import { ROUTE as OPPONENTS } from "../../../src/data/interfaces/messages/main.grabHeroHandler.refreshOpponents";
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { callRoute } from "../../../test/util/route";
import { PlayerStore } from "../players";
import { turnRaidDay } from "./loot";

/**
 * Team power 5000, against 150 for the weak realm below, so raiders of 100 and 1000 give a sure
 * loss and a sure win.
 */
const STRONG = "20102s11";
const WEAK = "20106s11";
/**
 * Hero 1 alone fills team 0, so the power summed for attackTeamIdx 0 is exactly the given fight.
 */
const team = (fight: number) => ({
  heroFights: { 1: { fight } },
  chapterTeam: { 0: { heroIds: [1] } },
  heros: { 1: { id: 1, stId: 1 } },
});
/**
 * Overrides are spread last and replace the defaults. Four points pay for two raids at 2 each.
 */
const raider = (fight: number, grab: Record<string, unknown> = {}): Record<string, any> => ({
  main: { id: "1s1", heroId: 1 },
  ...team(fight),
  grabHero: { biguan: 1, point: 4, buyTimes: 0, ...grab },
});

describe("the sandbox raid", () => {
  it("fights the raid again itself: a reported win against a stronger team is a loss", () => {
    const tree = raider(100);
    expect(callRoute(BEGIN, tree, { playerId: STRONG, attackTeamIdx: 0 }).reply.code).toBe(1000);
    const end = callRoute(END, tree, { playerId: STRONG, attackTeamIdx: 0, fightResult: 1 });
    // A lost raid still costs its points: 4 - 2 = 2.
    expect([end.reply.code, end.reply.items, end.reply.heroId, tree.grabHero.point]).toEqual([1000, "", undefined, 2]);
  });

  it("accepts an end only for the raid begun, once", () => {
    const tree = raider(1000);
    expect(callRoute(END, tree, { playerId: WEAK, attackTeamIdx: 0, fightResult: 1 }).reply.code).not.toBe(1000);
    callRoute(BEGIN, tree, { playerId: WEAK, attackTeamIdx: 0 });
    // An end naming another target is refused before the begun raid is cleared, so the right end
    // still works on the next line.
    expect(callRoute(END, tree, { playerId: STRONG, attackTeamIdx: 0, fightResult: 1 }).reply.code).not.toBe(1000);
    // The raider reports a loss, yet 1000 against 150 wins and pays the full reward.
    expect(callRoute(END, tree, { playerId: WEAK, attackTeamIdx: 0, fightResult: 2 }).reply.items).toBe("2,90002,500");
    expect(callRoute(END, tree, { playerId: WEAK, attackTeamIdx: 0, fightResult: 1 }).reply.code).not.toBe(1000);
  });

  it("refuses a begin short of points, and closing the border while hostile", () => {
    expect(callRoute(BEGIN, raider(1000, { point: 1 }), { playerId: WEAK, attackTeamIdx: 0 }).reply.code).not.toBe(
      1000,
    );
    // Any evil above 0 blocks closing the border; opening it is not held back by evil.
    const hostile = raider(1000, { evil: 1 });
    expect(callRoute(BIGUAN, hostile, { status: 2, type: 1 }).reply.code).not.toBe(1000);
    expect(hostile.grabHero.biguan).toBe(1);
  });

  it("draws only open realms outside the in-laws, and keeps the set unless asked for a new one", () => {
    const tree = raider(1000);
    const ids = (isStay: number, qingJia: string[] = []) =>
      (callRoute(OPPONENTS, tree, { needCount: 20, qingJia, isStay }).reply.opponents as { id: string }[]).map(
        (o) => o.id,
      );
    // Five realms have open borders; without the in-law four remain: 20101s11, 20102s11, 20104s11,
    // 20105s11.
    const first = ids(1, [WEAK]);
    expect(first).not.toContain("20103s11");
    expect(first).not.toContain(WEAK);
    // A kept set is returned as it is, so the in-laws sent with this call, now none, do not change
    // it.
    expect(ids(1)).toEqual(first);
    // The new draw starts one place after the old set's first realm, so 20102s11 now leads.
    expect(ids(0)).not.toEqual(first);
  });

  it("prices raid-point purchases by those made today, within the VIP limit", () => {
    const buy = (tree: Record<string, any>, count: number) =>
      callRoute(MANOR_SHOP, tree, { item: { stId: "10251", id: "10251", type: 1, count } });
    // Two purchases are already made, so the three bought here are priced as the third, fourth and
    // fifth of the day, 140 together.
    const tree: Record<string, any> = { ...raider(1000, { buyTimes: 2 }), materials: { 90007: { count: 140 } } };
    expect(buy(tree, 3).reply.code).toBe(1000);
    expect([tree.materials[90007].count, tree.props[10251].count, tree.grabHero.buyTimes]).toEqual([0, 3, 5]);
    // The spread copies only the top level, so grabHero is still the shared object with buyTimes
    // 5. The fresh ingots keep the empty purse from being what refuses the sixth purchase.
    expect(buy({ ...tree, materials: { 90007: { count: 999 } } }, 1).reply.code).not.toBe(1000);
  });

  it("starts the day's purchases again at the day turn; today's stored rewards become yesterday's", () => {
    const tree: Record<string, any> = raider(1000, { buyTimes: 5, storage: "1,10251,2", lastDayReward: "" });
    const diffs = turnRaidDay(tree);
    expect([tree.grabHero.buyTimes, tree.grabHero.lastDayReward, tree.grabHero.storage]).toEqual([0, "1,10251,2", ""]);
    expect(diffs.flatMap((d) => d.params?.map((p) => p.key) ?? [])).toEqual(["buyTimes", "lastDayReward", "storage"]);
    // A day with nothing to turn sends nothing.
    expect(turnRaidDay(tree)).toEqual([]);
  });
});

describe("a raid on another player", () => {
  const NOW = 1_800_000_000_000;
  // Ruler 5 and consort 6 point at each other through part, which is how the raid finds her. With
  // 10 defence points, one win's cut of 10 leaves none.
  const defender = (grab: Record<string, unknown> = {}): Record<string, any> => ({
    main: { id: "2s1", surname: "乙", heroId: 5 },
    heros: { 5: { id: 5, stId: 1, part: 6 }, 6: { id: 6, stId: 7, part: 5, name: "乙之妻" } },
    heroFights: { 5: { fight: 10 } },
    chapterTeam: { 0: { heroIds: [5] } },
    grabHero: { curProtectPoint: 10, totalProtectPoint: 100, biguan: 1, ...grab },
    grabHeroRecords: {},
  });
  // Runs the begin and, only if it is accepted, the end; a refused begin leaves end null.
  const raid = (target: Record<string, any>) => {
    const raider: Record<string, any> = { ...raider0(), main: { id: "1s1", heroId: 1, surname: "甲" } };
    const players = new PlayerStore({}, () => NOW);
    const o = { players, others: { "2s1": target }, now: NOW };
    const begin = callRoute(BEGIN, raider, { playerId: "2s1", attackTeamIdx: 0 }, o);
    const end =
      begin.reply.code === 1000
        ? callRoute(END, raider, { playerId: "2s1", attackTeamIdx: 0, fightResult: 1 }, o)
        : null;
    return { begin, end, raider };
  };
  // Needed under another name because the constant raider inside raid hides the outer function,
  // and calling it in its own initializer would throw.
  const raider0 = () => raider(1000);

  // Each override leaves the raider strong enough and with enough points, so the border or the
  // protection, 60 seconds still to run, is what refuses.
  it.each([
    ["whose border is closed", { biguan: 2 }],
    ["under protection", { protectEnd: NOW / 1000 + 60 }],
  ])("refuses a target %s at the start", (_c, grab) => {
    const target = defender(grab);
    expect(raid(target).begin.reply.code).not.toBe(1000);
    expect(target.heros[6]).toBeDefined();
  });

  it("refuses a fixture realm whose border is closed", () => {
    expect(callRoute(BEGIN, raider(1000), { playerId: "20103s11", attackTeamIdx: 0 }).reply.code).not.toBe(1000);
  });

  it("carries the consort off: she leaves the target's realm, and the target's own record tells it", () => {
    const target = defender();
    const { end, raider: r } = raid(target);
    const heroId = end?.reply.heroId as string;
    // She arrives under a new hero id but keeps stId 7, and the ruler's part returns to 0 so that
    // it does not point at a hero who is gone.
    expect([end?.reply.code, r.heros[heroId]?.stId, target.heros[6], target.heros[5].part]).toEqual([
      1000,
      7,
      undefined,
      0,
    ]);
    expect(Object.values(target.grabHeroRecords)).toEqual([
      expect.objectContaining({ playerId: "1s1", type: 2, grabHeroShowData: { name: "乙之妻" } }),
    ]);
    // Changes to the target go out as pushes addressed to that player, apart from the raider's own
    // diffs.
    const told = end!.pushes
      .filter((p) => p.to === "2s1")
      .flatMap((p) => (p.body as { dataDiffs: { type: number }[] }).dataDiffs);
    expect(told.length).toBeGreaterThan(0);
  });

  it("a raid that leaves defence points writes the target a record of a consort kept", () => {
    // 50 - 10 leaves 40 points, so the raid is won but the consort stays and the record has type
    // 3.
    const target = defender({ curProtectPoint: 50 });
    expect(raid(target).end?.reply.heroId).toBeUndefined();
    expect(Object.values(target.grabHeroRecords)).toEqual([expect.objectContaining({ type: 3, playerId: "1s1" })]);
    expect(target.heros[6]).toBeDefined();
  });
});
