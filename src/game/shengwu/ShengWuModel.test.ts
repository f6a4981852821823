/*
 * Runs the wrapper, the model and the star-up badge against fixture sheets and a made-up player. A
 * case hands records and owned items to `install`, which replaces the player snapshot and returns
 * a new model; the case then reads the model directly or wraps an object first. The sheets go in
 * once for the whole run, while the player and the shared models are dropped after each test, so a
 * case must install its own player before it reads anything.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { SHENGWU_SHEET, shengwu } from "../../../sandbox/game/features/shengwu";
import { ruleSlots } from "../../../test/util/redDotRules";
import { installTables, namedSheet as sheet } from "../../../test/util/tables";
import { StaticData } from "../../data/StaticData";
import { GetModel, ModelCenter } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
// The team model plugs in the hero-ownership query.
import "../team/TeamMainModel";
import { type CShengWu, ShengWuModel, type ShengWuRecord } from "./ShengWuModel";
import { getShengwuStarUpRD } from "./ShengWuRedDots";

const ESSENCE = 10901;
const GOLD = 90002;

// The system row gives the skill thresholds 1, 3 and 5 that the skill levels below rest on, and
// the hero rows give the names that `HeroName` looks up.
beforeAll(() =>
  installTables([
    SHENGWU_SHEET,
    ...(shengwu.sheets ?? []),
    sheet("system", { 1211: { value: "1#3#5" } }),
    sheet("hero", { 1101: { name: "羽林甲" }, 1102: { name: "羽林乙" } }),
  ]),
);
afterAll(() => StaticData.reset());
// Both are global state: a leftover snapshot or shared model would carry one case's records or
// cached values into the next. The sheets stay until the end.
afterEach(() => {
  PlayerData.Player = null;
  ModelCenter.clear();
});

/** Installs records and owned items: props and materials by id. */
function install(
  records: Record<number, Partial<ShengWuRecord>>,
  items: Record<number, number> = {},
  heros: Record<string, object> = {},
): ShengWuModel {
  // Keeps the items whose id passes the test and gives them the snapshot's shape, so { 60014: 20 }
  // becomes { 60014: { count: 20 } }. Object keys come back as strings, hence the conversion
  // before the test.
  const counted = (ids: (id: number) => boolean) =>
    Object.fromEntries(
      Object.entries(items)
        .filter(([id]) => ids(Number(id)))
        .map(([id, count]) => [id, { count }]),
    );
  // The essence goes in as a prop and other ids, gold included, as materials, matching types 1 and
  // 2 in the expected costs. A record without `lv` or `star` reads as 0 there.
  PlayerData.installSnapshot({
    main: { id: "p1" },
    heros,
    shengWu: Object.fromEntries(Object.entries(records).map(([id, r]) => [id, { id: Number(id), ...r }])),
    props: counted((id) => id === ESSENCE),
    materials: counted((id) => id !== ESSENCE),
  });
  // Built directly instead of through `GetModel`, so its cached thresholds and top star start
  // empty.
  return new ShengWuModel();
}

/**
 * The assertion holds for nonzero numeric ids, even ones without a record; `getCShengWu` gives
 * null only for an empty, zero or non-numeric id.
 */
const wrap = (m: ShengWuModel, id: number): CShengWu => m.getCShengWu(id)!;

describe("the sacred-object wrapper", () => {
  // The rows carry functions because the table is built while tests are collected, before
  // `beforeAll` has installed the sheets.
  it.each<[string, () => unknown, unknown]>([
    [
      "without a record: level 0, the state of row 1, fight at level 1 star 1, bonuses at star 1",
      () => {
        // The default record has level 0 and star 0. `Fight` and `Attr` replace a 0 with 1, while
        // `LevelState` uses the real star: row 1 needs more than star 0, so a star-up comes first.
        const c = wrap(install({}), 1104);
        return [c.Id, c.IsGot, c.Level, c.Star, c.LevelState, c.Fight, c.Attr];
      },
      [1104, false, 0, 0, 1, 110, { skillLv: 1, spd: 3, def: 2, dog: 1, atk: 4 }],
    ],
    [
      "not composed: fragments enough at the compose count",
      () => [wrap(install({}, { 60014: 20 }), 1104).FragEnough, wrap(install({}, { 60014: 19 }), 1104).FragEnough],
      [true, false],
    ],
    [
      "the last star: no further fragments, however many are owned; at most stars",
      () => {
        // Owning 999 fragments must not matter here: `FragEnough` also demands a need above 0,
        // since any count would cover a need of 0.
        const c = wrap(install({ 1102: { lv: 12, star: 5 } }, { 60012: 999 }), 1102);
        return [c.FragEnough, c.StarMax, c.LevelState];
      },
      [false, true, 2],
    ],
    [
      "below the top star: the next star's fragments owned",
      () => wrap(install({ 1102: { lv: 6, star: 2 } }, { 60012: 20 }), 1102).FragEnough,
      true,
    ],
    [
      "the last level row with a star below the top: state 2",
      () => wrap(install({ 1102: { lv: 12, star: 4 } }), 1102).LevelState,
      2,
    ],
    [
      "a star-up first, then the next level can be bought",
      () => [2, 3].map((star) => wrap(install({ 1103: { lv: 6, star } }), 1103).LevelState),
      [1, 0],
    ],
    [
      "the highest level of each star",
      () => [1, 2, 3, 4, 5].map((star) => wrap(install({ 1101: { lv: 1, star } }), 1101).StarMaxLevel),
      [3, 6, 8, 10, 12],
    ],
    [
      "costs: compose, this level's, the star-up's fragments then coins",
      () => {
        const c = wrap(install({ 1103: { lv: 3, star: 3 } }), 1103);
        return [c.ComposeCost, c.LevelUpCost, c.StarUpCost];
      },
      [
        { type: 2, classId: 60013, count: 20 },
        [{ type: 1, classId: ESSENCE, get: false, count: 30 }],
        [
          { type: 2, classId: 60013, count: 30 },
          { type: 2, classId: GOLD, count: 3000 },
        ],
      ],
    ],
    [
      "the bound hero's name and whether it is owned",
      () => {
        // Key 9 is the owned hero's own id, and `stId` 1101 is the hero sheet id that is matched.
        // The answer comes from the team model, so without its import above `HasHero` would be
        // false for both.
        const m = install({}, {}, { 9: { id: 9, stId: 1101 } });
        return [wrap(m, 1101).HeroName, wrap(m, 1101).HasHero, wrap(m, 1102).HasHero];
      },
      ["羽林甲", true, false],
    ],
  ])("%s", (_t, run, want) => {
    expect(run()).toEqual(want);
  });

  // Columns: level, star, owned items, levels wanted, result. Level 3 costs 30 and level 4 costs
  // 40, so 70 essence buys two levels and the third breaks the loop with the cost still at 70.
  // With 29 nothing is bought, yet the last value is false because a level was for sale.
  it.each<[string, number, number, Record<number, number>, number, unknown]>([
    [
      "5 wanted, two affordable: both levels' costs merged",
      3,
      3,
      { [ESSENCE]: 70 },
      5,
      [2, [{ type: 1, classId: ESSENCE, get: false, count: 70 }], false],
    ],
    ["the next level needs a higher star", 3, 1, { [ESSENCE]: 999 }, 5, [0, null, true]],
    ["the first level is not affordable", 3, 3, { [ESSENCE]: 29 }, 5, [0, null, false]],
    [
      "never past the wanted count",
      3,
      3,
      { [ESSENCE]: 999 },
      2,
      [2, [{ type: 1, classId: ESSENCE, get: false, count: 70 }], false],
    ],
    [
      "stops at the star's cap",
      5,
      2,
      { [ESSENCE]: 999 },
      5,
      [1, [{ type: 1, classId: ESSENCE, get: false, count: 50 }], false],
    ],
    ["an empty cost on the way is no level", 10, 5, { [ESSENCE]: 999 }, 5, [0, null, true]],
  ])("getLevelUpInfo: %s", (_t, lv, star, items, wanted, want) => {
    expect(wrap(install({ 1103: { lv, star } }, items), 1103).getLevelUpInfo(wanted)).toEqual(want);
  });
});

describe("the sacred-object model", () => {
  // The model has no records here, so the results come from the sheets alone. A skill level counts
  // the thresholds reached: star 4 passes 1 and 3, giving 2, and star 9 passes all three. Bonus
  // rows are keyed by 100 times the id plus the star, so 1105 at star 1 looks for row 110501.
  it.each<[string, (m: ShengWuModel) => unknown, unknown]>([
    ["fight of level 0 is 0 whatever the star", (m) => [m.getFight(0, 3), m.getFight(0)], [0, 0]],
    ["fight at a star: the star's plus the level's", (m) => m.getFight(4, 3), 340],
    [
      "fight without a star (a flag or nothing) uses the star level 4 needs",
      (m) => [m.getFight(4, true), m.getFight(4)],
      [240, 240],
    ],
    [
      "skill levels with the thresholds 1, 3 and 5",
      (m) => [0, 1, 2, 3, 4, 5, 9].map((s) => m.getSkillLv(s)),
      [0, 1, 1, 2, 2, 3, 3],
    ],
    ["the thresholds and the top star", (m) => [m.SkillStars, m.MaxStar], [[1, 3, 5], 5]],
    ["no wrapper without an id", (m) => [m.getCShengWu(0), m.getCShengWu(""), m.getCShengWu(null)], [null, null, null]],
    [
      "a missing bonus row gives none (the skill level stays)",
      (m) => m.getAttr(1105, 1),
      { skillLv: 1, spd: 0, def: 0, dog: 0, atk: 0 },
    ],
    [
      "the level cost is empty past the star or the top",
      (m) => [m.getLevelUpCost(3, 1), m.getLevelUpCost(12, 5)],
      [[], []],
    ],
    ["hidden objects are not shown", (m) => m.shownIds(), [1101, 1102, 1103, 1104, 1105]],
  ])("%s", (_t, run, want) => {
    expect(run(install({}))).toEqual(want);
  });

  it("ids are own keys only: the prototype's names give the default record and are not listed", () => {
    const m = install({ 1101: { lv: 2, star: 1 } });
    // The name is no own key of the record map, so the default record is returned, with its id
    // turned from a non-number into 0.
    expect(m.getShengWu("__proto__")).toEqual({ id: 0, lv: 0, star: 0 });
    expect(m.getShengWu("constructor")).toEqual({ id: 0, lv: 0, star: 0 });
    expect(Object.getPrototypeOf(m.ShengWus)).toBeNull();
    expect(Object.keys(m.ShengWus)).toEqual(["1101"]);
    // A name that is no number is turned away before any record is read.
    expect(m.getCShengWu("toString")).toBeNull();
  });

  it("shares one instance under its name", () => {
    expect(GetModel(ShengWuModel)).toBe(GetModel(ShengWuModel));
  });

  describe("badges", () => {
    // 1102 at star 2's last level with the star-up paid; 1106 (hidden) likewise.
    const ready = { lv: 6, star: 2 };
    // Exactly star 2's price for either object: 20 of its own fragments and 2000 coins. The
    // coins-short case has 1999, one below the limit.
    const paid = { 60012: 20, 60016: 20, [GOLD]: 2000 };
    // Columns: records, owned items, badge parameter, expected badge. An empty parameter checks
    // the shown ids, which leave out 1106; naming 1106 skips that filter.
    it.each<[string, Record<number, Partial<ShengWuRecord>>, Record<number, number>, string, number]>([
      ["star-up: given and ready", { 1102: ready }, paid, "1102", 1],
      ["star-up: below the star's last level", { 1102: { lv: 5, star: 2 } }, paid, "1102", 0],
      ["star-up: coins short", { 1102: ready }, { 60012: 20, [GOLD]: 1999 }, "1102", 0],
      ["star-up: at most stars", { 1102: { lv: 12, star: 5 } }, paid, "1102", 0],
      ["star-up: not composed", {}, paid, "1102", 0],
      ["star-up: any shown object", { 1102: ready }, paid, "", 1],
      ["star-up: a hidden object does not count without an id", { 1106: ready }, paid, "", 0],
      ["star-up: a hidden object counts when named", { 1106: ready }, paid, "1106", 1],
    ])("%s", (_t, records, items, param, want) => {
      const s = ruleSlots();
      // With the slot filled, the rule uses this model and does not make the shared one.
      s.shengwu = install(records, items);
      expect(getShengwuStarUpRD(s, param)).toBe(want);
    });

    it("compose counts the fragments before composing; level-up the next level for sale and paid", () => {
      // 1103 owns exactly the 30 essence that level 3 costs. 1102 stands at star 1's last level,
      // so its next level waits for a star-up, and 1101 has fragments but is not composed, so it
      // has no level to raise.
      const m = install({ 1103: { lv: 3, star: 3 }, 1102: { lv: 3, star: 1 } }, { 60011: 10, [ESSENCE]: 30 });
      expect([m.canCompose(1101), m.canCompose(1104), m.canCompose(1103)]).toEqual([true, false, false]);
      expect([m.canLevelUp(1103), m.canLevelUp(1102), m.canLevelUp(1101)]).toEqual([true, false, false]);
    });
  });
});
