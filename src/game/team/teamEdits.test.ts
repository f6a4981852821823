/** The team edits that need no screen: slots by stage progress, drag by insertion, quick recommendation, list orders. */
import { describe, expect, it } from "vitest";
import { ORDER_TYPE, type OrderType } from "./panel/OrderView";
import { insertAt, type RankedHero, recommendedTeam } from "./SetTeamCtrl";
import { orderSoldiers, type SortableSoldier } from "./SoldierListModel";
import { slotState } from "./teamSlots";

// Checks team rules that work on plain data: slot unlocking, insertion on a drop, quick
// recommendation and list sorting. Each group hands small literal lists to one function, so no
// world is set up. Results are mostly reduced to ids, which makes a wrong order easy to read.
describe("team slots by cleared stages", () => {
  // Slot 7 stands first, so the cases also depend on slotState sorting its rows. Taken as given,
  // clearing only stage 201 would count 6 slots instead of 5.
  const rows = [
    { slot: 7, stage: 201 },
    { slot: 6, stage: 102 },
  ];
  it.each([
    ["no stage cleared", [], 5, 6],
    ["the sixth slot's stage", [102], 6, 7],
    ["both stages", [102, 201], 7, null],
    // A later slot never opens before an earlier one.
    ["only the seventh slot's stage", [201], 5, 6],
  ])("%s: %i slots, next %s", (_case, cleared, unlocked, next) => {
    const state = slotState(rows, (stage) => (cleared as number[]).includes(stage));
    expect([state.unlocked, state.next?.slot ?? null]).toEqual([unlocked, next]);
  });

  it("ignores rows for the first five slots or without a stage", () => {
    // Slot 3 is not above 5 and stage 0 is not above 0, so both rows are dropped, and next is null
    // although no stage counts as cleared.
    const state = slotState(
      [
        { slot: 3, stage: 101 },
        { slot: 6, stage: 0 },
      ],
      () => false,
    );
    expect(state).toEqual({ unlocked: 5, next: null });
  });
});

describe("a drop moves the dragged hero by insertion", () => {
  // The target is the hero's index in the finished list, and the heroes between shift by one.
  // Moving B from 1 to 3 gives A, C, D, B, E, where a swap would give A, D, C, B, E.
  it.each([
    [4, 1, ["A", "E", "B", "C", "D"]],
    [1, 3, ["A", "C", "D", "B", "E"]],
    [0, 4, ["B", "C", "D", "E", "A"]],
  ])("from slot %i to slot %i", (from, to, team) => {
    expect(insertAt(["A", "B", "C", "D", "E"], from, to)).toEqual(team);
  });
});

const hero = (id: number, quality: number, fight: number): RankedHero => ({
  hero: { id },
  quality,
  soldier: { heroFight: { fight } },
});
const idsOf = (list: readonly RankedHero[]) => list.map((h) => h.hero.id);

describe("quick recommendation", () => {
  const base = [hero(1, 1, 10), hero(2, 1, 10), hero(3, 1, 10)];
  it("fills the free slots with the best of the rest by quality, then fight", () => {
    const rest = [
      hero(4, 2, 900),
      hero(5, 4, 100),
      hero(6, 3, 500),
      hero(7, 4, 300),
      hero(8, 1, 999),
      hero(9, 2, 50),
      hero(10, 3, 800),
    ];
    // The three base heroes keep their places and leave two of the 5 free. Quality 4 goes first,
    // hero 7 with fight 300 before hero 5 with 100. Hero 8 is passed over despite fight 999,
    // because its quality is 1.
    expect(idsOf(recommendedTeam(base, [...base, ...rest], 5))).toEqual([1, 2, 3, 7, 5]);
  });

  it("takes every other hero unsorted when all fit, and the first hero for an empty team", () => {
    expect(idsOf(recommendedTeam(base, [...base, hero(4, 1, 1)], 5))).toEqual([1, 2, 3, 4]);
    // An empty team gets a hero even though the slot count passed is 0.
    expect(idsOf(recommendedTeam([], [hero(9, 5, 5)], 0))).toEqual([9]);
  });
});

describe("soldier list orders", () => {
  const soldier = (id: number, o: { q?: number; fight?: number; age?: number; birth?: number; level?: number }) => ({
    id,
    quality: o.q ?? 1,
    hero: { age: o.age ?? 20, birth: o.birth ?? 0 },
    soldier: { heroFight: { fight: o.fight ?? 0, level: o.level ?? 1 } },
  });
  // A function, so each case sorts a new array; an unfiltered sort changes the array it is given.
  const list = () => [
    soldier(1, { q: 3, fight: 100, age: 22, birth: 5 }),
    soldier(2, { q: 4, fight: 50, age: 20, birth: 3, level: 9 }),
    soldier(3, { q: 3, fight: 300, age: 20, birth: 8, level: 9 }),
    soldier(4, { q: 4, fight: 200, age: 25, birth: 1 }),
  ];
  const order = (type: OrderType, mode = 0) =>
    orderSoldiers<SortableSoldier & { id: number }>(list(), type, mode).map((s) => s.id);

  // By age, heroes 3 and 2 are both 20, and birth 8 goes before birth 3. By level, 2 and 3 share
  // level 9 and keep their list order, as do 1 and 4 at level 1.
  it.each([
    ["quality, the stronger first", ORDER_TYPE.QUALITY, 0, [4, 2, 3, 1]],
    ["age, the younger first, of equal age the later born", ORDER_TYPE.AGE, 0, [3, 2, 1, 4]],
    ["fight", ORDER_TYPE.FIGHT, 0, [3, 4, 1, 2]],
    ["level, ties as they were", ORDER_TYPE.LEVEL, 0, [2, 3, 1, 4]],
    ["fight among quality 4 only", ORDER_TYPE.FIGHT, 4, [4, 2]],
  ])("%s", (_case, type, mode, ids) => {
    expect(order(type, mode)).toEqual(ids);
  });

  it("sorts the given list itself without a filter, and a new list with one", () => {
    const given = list();
    expect(orderSoldiers(given, ORDER_TYPE.FIGHT, 0)).toBe(given);
    expect(orderSoldiers(given, ORDER_TYPE.FIGHT, 3)).not.toBe(given);
  });
});
