/*
 * Runs the clan court's model against a small made-up game world and pins its orders, filters,
 * population figures and requests. `world` builds the static tables and the player tree, then a
 * fresh model, into the shared `w` and `m`; tests read actors through that model and compare bare
 * hero ids. `world` must therefore run before a test touches `m`, and `w` is restored after each
 * test. Request tests register a reply for the route first and then look at the bodies sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { HERO_ORDER, HERO_POSITION } from "../bag/HeroFilterModel";
import type { PlayerTree } from "../data/PlayerData";
import { ImperialCourtModel } from "./ImperialCourtModel";

/**
 * The middle figure of `dhfrag` is the material counted as fragments and the last one the number
 * needed. A `vipcost` row's `number` is the exclusive end of its price band: for type 35,
 * expansions 0 to 4 cost 10 each and 5 to 9 cost 20 each.
 */
const TABLES = {
  hero: { 1: { quality: 6 }, 2: { quality: 4 }, 3: { quality: 3 }, 4: { quality: 3 }, 5: { quality: 2 } },
  portrait: { 1: { race: 1 }, 2: { race: 2 }, 3: { race: 1 }, 4: { race: 3 }, 5: { race: 2 } },
  // 2 and 3 are exchangeable: 10 and 20 fragments needed.
  jjcdhhero: { 2: { dhfrag: "2,22,10" }, 3: { dhfrag: "2,32,20" }, 4: { dhfrag: "2,42,5" } },
  race: { 1: { ancestor: 4, lady: 5 } },
  genefilter: { 1: { geneid: "11,12" }, 2: { geneid: "13" } },
  vipcost: {
    1: { type: 34, number: 2, cost: "2,90007,99" },
    10: { type: 35, number: 5, cost: "2,90007,10" },
    11: { type: 35, number: 10, cost: "2,90007,20" },
  },
};

/**
 * `growState` 3 is what the model counts as adult. `extra` is spread last, so a test can override
 * any default.
 */
const hero = (id: number, stId: number, extra: Record<string, unknown> = {}) => ({
  id,
  stId,
  lihui: stId,
  growState: 3,
  ...extra,
});

/**
 * The player is "1s1", so a hero with `ownerId` "2s1" belongs to another clan. The materials give
 * hero 2 exactly the 10 fragments needed, hero 3 30 of 20 and hero 4 2 of 5.
 */
function tree(heros: Record<string, unknown>, main: Record<string, unknown> = {}): PlayerTree {
  return {
    main: { id: "1s1", heroId: 1, ...main },
    heros,
    materials: { 22: { count: 10 }, 32: { count: 30 }, 42: { count: 2 } },
  } as PlayerTree;
}

let w: GameWorld;
let m: ImperialCourtModel;
async function world(heros: Record<string, unknown>, main: Record<string, unknown> = {}) {
  w = await gameWorld({ tables: TABLES, player: tree(heros, main) });
  m = new ImperialCourtModel();
}
afterEach(() => w.restore());

const ids = (list: { hero: { id: unknown } }[]) => list.map((a) => Number(a.hero.id));

describe("ImperialCourtModel orders", () => {
  beforeEach(() =>
    world({
      1: hero(1, 1, { position: 1, health: 50, charm: 10, age: 30 }),
      2: hero(2, 2, { health: 50, charm: 40, age: 20, bloodPool: ["1,3000", "2,7000"] }),
      3: hero(3, 3, { health: 80, charm: 40, age: 20, bloodPool: ["1,9000"] }),
      4: hero(4, 4, { health: 50, charm: 40, age: 16, part: 9, bloodPool: [] }),
      5: hero(5, 5, { health: 20, charm: 60, age: 16, part: 8 }),
    }),
  );
  const all = () => [1, 2, 3, 4, 5].map((id) => m.ActorModel.getActor(id)!);

  // Purity takes the largest share for type 0 (hero 3's 9000 beats hero 2's 7000) and one race's
  // share otherwise: for race 2 only hero 2 has any, and the rest fall back to quality.
  it.each<[string, number, number, boolean, number[]]>([
    ["health low first, equal health keeps order", HERO_ORDER.HEALTH, 0, false, [5, 1, 2, 4, 3]],
    ["health high first", HERO_ORDER.HEALTH, 1, false, [3, 1, 2, 4, 5]],
    ["quality, then fight", HERO_ORDER.QUALITY, 1, false, [1, 2, 3, 4, 5]],
    // Ratios: 2 → 1 (ready), 3 → 1.5 (ready), 4 → 0.4; two ready persons by ratio alone.
    ["exchange: ratio exactly 1 is ready", HERO_ORDER.QUALITY, 1, true, [3, 2, 1, 4, 5]],
    ["purity by the largest share", HERO_ORDER.CUNDU, 0, false, [3, 2, 1, 4, 5]],
    ["purity by one race's share", HERO_ORDER.CUNDU, 2, false, [2, 1, 3, 4, 5]],
    ["default on the exchange: fragments held", 0, 0, true, [3, 2, 4, 1, 5]],
  ])("sortActors: %s", (_what, key, type, exchange, want) => {
    expect(ids(m.sortActors(all(), key, type, exchange))).toEqual(want);
  });

  it.each<[string, number, number[]]>([
    // Adults 1, 2, 3: charm then health; 4 and 5 are minors: age, growth, charm, lower id.
    ["charm", 1, [3, 2, 1, 5, 4]],
    ["partners last: single high id first, married low charm first", 4, [3, 2, 1, 4, 5]],
    ["fragments", 5, [3, 2, 4, 1, 5]],
  ])("sortActorsData key %s", (_what, key, want) => {
    expect(ids(m.sortActorsData(all(), key))).toEqual(want);
  });

  it("sortActorsData key 1 keeps two adults of equal charm and health in their order", () => {
    const [a, b] = [m.ActorModel.getActor(2)!, m.ActorModel.getActor(3)!];
    // Hero 3 drops from 80 to hero 2's 50, so charm and health both tie. Adults have no id
    // tie-break, and the reversed input shows that the order is kept.
    b.hero.health = 50;
    expect(ids(m.sortActorsData([b, a], 1))).toEqual([3, 2]);
  });

  it("sortActors on the exchange: two ready persons of equal ratio keep their order, whatever their quality", () => {
    // 4 now holds 5 of 5 fragments: ratio 1, like 2 (quality 4 over 4's 3).
    (w.player.Player!.materials as Record<string, { count: number }>)[42]!.count = 5;
    // The hero of lower quality goes in first; a fallback to quality would put 2 ahead and fail
    // the test.
    const [two, four] = [m.ActorModel.getActor(2)!, m.ActorModel.getActor(4)!];
    expect(ids(m.sortActors([four, two], HERO_ORDER.QUALITY, 1, true))).toEqual([4, 2]);
  });

  // Heroes 1 and 5 have no exchange row, and 0 held over 0 needed would be NaN, which breaks a
  // comparator.
  it("a hero without an exchange compares as ratio 0, never NaN", () => {
    const list = all();
    m.sortActors(list, HERO_ORDER.QUALITY, 1, true);
    expect(ids(list).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(ids(m.sortNewActor(list))).toEqual(ids(list));
  });
});

describe("ImperialCourtModel filters and positions", () => {
  it("_getPosition: the first test that holds decides; a prisoner-captive is CRIMINAL", async () => {
    await world({
      1: hero(1, 1, { position: 1 }),
      2: hero(2, 2, { prison: 1, captive: 1 }),
      3: hero(3, 3, { captive: 1 }),
      4: hero(4, 4, { position: 302 }),
      5: hero(5, 5, { ownerId: "2s1", captive: 1 }),
    });
    // Hero 5 is a captive too, but the clan test comes first and yields NONE.
    const pos = [1, 2, 3, 4, 5].map((id) => m._getPosition(m.ActorModel.getActor(id)!));
    expect(pos).toEqual([
      HERO_POSITION.KING,
      HERO_POSITION.CRIMINAL,
      HERO_POSITION.CAPTIVE,
      HERO_POSITION.CIVILIAN,
      HERO_POSITION.NONE,
    ]);
  });

  it("filterGene: [0] is the list itself; a gene carried twice stands twice until filterUnrepeated", async () => {
    await world({ 1: hero(1, 1, { genePool: [11, 12] }), 2: hero(2, 2, { genePool: [13] }), 3: hero(3, 3) });
    const list = [1, 2, 3].map((id) => m.ActorModel.getActor(id)!);
    // `toBe` checks identity: this filter hands back the array it got, where the others copy it.
    expect(m.filterGene(list, [0])).toBe(list);
    const twice = m.filterGene(list, [1]);
    expect(ids(twice)).toEqual([1, 1]);
    expect(ids(m.filterUnrepeated(twice))).toEqual([1]);
    expect(ids(m.filterAll(list, { genes: [1, 2] }))).toEqual([1, 2]);
  });

  it("filterAll narrows by appearance, sex and marriage together", async () => {
    await world({
      1: hero(1, 1, { sex: 1 }),
      2: hero(2, 3, { sex: 2, part: 7 }),
      3: hero(3, 3, { sex: 2 }),
      4: hero(4, 2, { sex: 2 }),
    });
    const list = [1, 2, 3, 4].map((id) => m.ActorModel.getActor(id)!);
    // Appearance drops 4, sex drops 1 and the partner id drops 2.
    expect(ids(m.filterAll(list, { blood: [1], sex: 2, marry: 2 }))).toEqual([3]);
    expect(ids(m.filterAll(list, {}))).toEqual([1, 2, 3, 4]);
  });
});

describe("ImperialCourtModel population", () => {
  // From 3 to 7 buys expansions 3 and 4 at 10 and 5 and 6 at 20, 60 in all. Expansions beyond the
  // last band add nothing, so 8 to 12 costs the same as 8 to 10.
  it.each<[number, number, number, number]>([
    [1, 0, 0, 0],
    [2, 3, 7, 60],
    [2, 6, 8, 40],
    [2, 3, 4, 10],
    [2, 10, 12, 0],
    [2, 8, 12, 40],
  ])("getExpandSumMoney(%i, %i, %i) = %i", async (kind, from, to, want) => {
    await world({ 1: hero(1, 1) });
    expect(m.getExpandSumMoney(kind, from, to)).toBe(want);
  });

  it("counts as the panel does: ancestors apart, dead agents nowhere, souls kept; caps by kind", async () => {
    await world(
      {
        1: hero(1, 1),
        2: hero(2, 2, { die: 1 }),
        3: hero(3, 3, { die: 1, soul: 1 }),
        4: hero(4, 4),
        5: hero(5, 5, { isIn: 1, ownerId: "2s1" }),
        6: hero(6, 2, { isIn: 1, ownerId: "2s1" }),
        7: hero(7, 3, { position: 4, die: 1 }),
        8: hero(8, 3, { isOut: 1 }),
      },
      { populationMax: 2, marryPopulationMax: 2, marryExpandTimes: 1 },
    );
    // Soldiers are 1 and the soul 3; hero 4 counts as an ancestor and 8 has left. The clan is full
    // at 2 of 2, the married-in side is not at 1 of 2.
    expect(m.getPopulationCounts()).toEqual({ ancestorSoldiers: 1, soldiers: 2, ancestorAttendants: 1, marriedIn: 1 });
    expect([m.checkFull(1), m.checkFull(2), m.getPopulationLimit(2), m.getExpandTimes(2)]).toEqual([true, false, 2, 1]);
  });

  // An absent cap differs from a cap of 0, which `checkFull` would report as full.
  it("a tree without caps is never full", async () => {
    await world({ 1: hero(1, 1), 2: hero(2, 2) });
    expect([m.checkFull(1), m.checkFull(2)]).toEqual([false, false]);
  });

  it("reqExpandPopulation buys married-in expansions for any kind but 1", async () => {
    await world({ 1: hero(1, 1) });
    w.net.routes.set("main.playerHandler.kuorong", { code: 1000 });
    await w.settle(m.reqExpandPopulation(2, 3));
    await w.settle(m.reqExpandPopulation(7, 1));
    await w.settle(m.reqExpandPopulation(1, 1));
    expect(w.net.sent("main.playerHandler.kuorong").map((r) => r.body)).toEqual([
      { type: 35, count: 3 },
      { type: 35, count: 1 },
      { type: 34, count: 1 },
    ]);
  });
});

describe("ImperialCourtModel exile and matching", () => {
  it("one-key exile takes unprotected adult descendants up to the quality; reqExile sends their ids", async () => {
    await world({
      1: hero(1, 1, { position: 1 }),
      2: hero(2, 3, { fId: 1 }),
      3: hero(3, 5, { fId: 1 }),
      4: hero(4, 5, { fId: 1, yongsheng: 1 }),
      5: hero(5, 5, { fId: 1, growState: 2 }),
      6: hero(6, 5),
    });
    // Hero 4 is protected by `yongsheng`, 5 is not grown and 6 has no parent id. The ids are
    // strings, as the request sends them.
    expect(m.getHeroQuaityXAndBelow(3)).toEqual(["2", "3"]);
    expect(m.getHeroQuaityXAndBelow(1)).toEqual([]);
    w.net.routes.set("main.heroHandler.resolve", { code: 1000 });
    await w.settle(m.reqExile(["2", "3"]));
    expect(w.net.sent("main.heroHandler.resolve").map((r) => r.body)).toEqual([{ heroId: ["2", "3"] }]);
  });

  it("getClanMarry offers single adults of other clans held by the player, of the other sex", async () => {
    await world({
      1: hero(1, 1, { position: 1, sex: 1 }),
      2: hero(2, 2, { sex: 2, ownerId: "2s1", age: 20 }),
      3: hero(3, 3, { sex: 1, ownerId: "2s1", age: 20 }),
      4: hero(4, 4, { sex: 2, ownerId: "2s1", captive: 1 }),
      5: hero(5, 5, { sex: 2 }),
    });
    const king = m.ActorModel.getActor(1)!;
    // Hero 3 shares the king's sex and returns once no person is given; 4 is a captive and 5 is of
    // the player's own clan.
    expect(ids(m.getClanMarry(king))).toEqual([2]);
    expect(ids(m.getClanMarry())).toEqual([2, 3]);
  });
});
