/*
 * Runs KingHistoryModel against one fake game world and checks book states, condition tips, item
 * states, ordering, scores, pairings and the select request. The world and its sheets are built
 * once, while the player's configs and chronicle progress are emptied and the model is made anew
 * before each test. The helpers write straight into the player tree, which works because the model
 * reads that tree again on every query.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chronicleTables, cond } from "../../../test/util/chronicle";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { HistoryBookItemState as I, KingHistoryModel, HistoryBookState as S } from "./KingHistoryModel";

const ROUTE = "main.heroHandler.selectBenJi";
/** Books 20.. each with one condition row, for the condition table. */
const CONDITIONS: [number, number, number | string][] = [
  [20, 4, 1],
  [21, 4, 2],
  [22, 4, 3],
  [23, 29, 200],
  [24, 29, 999],
  [25, 702, 2],
  [26, 702, 3],
  [27, 28, 100],
];

/**
 * Extends the shared sheets with one item and one condition per test book, both with id book * 10,
 * so book 20 gets row 200 in each. The item never receives progress here, which keeps the book
 * from reading as done before its condition is looked at. Book 40 gets no item at all.
 */
function tables() {
  const t = chronicleTables();
  for (const [id, type, value] of CONDITIONS) {
    t.historybook![id] = { id, type: 1, parent: 0, isopen: 1, name: `书${id}` };
    t.historybookitem![id * 10] = { id: id * 10, bookid: id, type: 600, max: "1", reward: "", name: "", desc: "" };
    t.historybookcondition![id * 10] = cond(id * 10, id, type, value);
  }
  t.historybook![40] = { id: 40, type: 1, parent: 0, isopen: 1, name: "书40" };
  return t;
}

/**
 * The values answer CONDITIONS: ruler k has sex 1 and stId 100, and two consorts share stId 200.
 * That meets the rows asking for sex 1, ruler 100, consort 200 and two consorts, and fails those
 * asking for sex 2, consort 999 and three consorts.
 */
function tree(): PlayerTree {
  return {
    main: { id: "p1", heroId: "k" },
    heros: {
      k: { id: "k", sex: 1, stId: 100, position: 1, gene: 1 },
      w1: { id: "w1", sex: 2, stId: 200, position: 10, gene: 1 },
      w2: { id: "w2", sex: 2, stId: 200, position: 10, gene: 1 },
    },
    herosConfer: { w1: { heroId: "w1" }, w2: { heroId: "w2" } },
    configs: {},
    bjActivitys: {},
  } as PlayerTree;
}

let w: GameWorld;
let m: KingHistoryModel;
beforeAll(async () => {
  w = await gameWorld({ player: tree(), tables: tables(), routes: { [ROUTE]: { code: 1000 } } });
});
afterAll(() => w.restore());
beforeEach(() => {
  const p = w.player.Player!;
  p.configs = {};
  p.bjActivitys = {};
  m = new KingHistoryModel();
});

/**
 * Replaces all configs with the one entry getCurrentId reads. The id is stored as text, so the
 * model's conversion to a number is exercised too.
 */
const pursue = (id: number) => {
  const key = CONFIG_TYPE.CU_BEN_JI;
  w.player.Player!.configs = { [key]: { id: key, value: String(id) } } as never;
};
/**
 * Replaces the whole area, so a second call drops the entries of the first and `progress({})`
 * clears everything. Item 11 is written under "15_11".
 */
const progress = (entries: Record<number, { count?: number; isGet?: number; isCan?: number }>) => {
  w.player.Player!.bjActivitys = Object.fromEntries(Object.entries(entries).map(([k, v]) => [`15_${k}`, v]));
};

describe("KingHistoryModel book states", () => {
  it.each<[string, () => void, number, number]>([
    ["not offered, whatever its progress", () => progress({ 51: { isGet: 1 } }), 5, S.CLOSE],
    ["a book without items is done", () => {}, 40, S.DONE],
    [
      "pursued and all reached: done over select",
      () => {
        pursue(1);
        // Each item of book 1 passes LOCK by a different road: a count, a claimed flag, a
        // claimable flag and a count again.
        progress({ 11: { count: 5 }, 12: { isGet: 1 }, 13: { isCan: 1 }, 14: { count: 100 } });
      },
      1,
      S.DONE,
    ],
    ["pursued skips its conditions", () => pursue(3), 3, S.SELECT],
    ["another pursued book locks a type-26 book", () => pursue(1), 3, S.LOCK],
    ["a type-25 loop never reads done", () => progress({ 91: { count: 0 } }), 7, S.LOCK],
  ])("%s", (_what, arrange, bookId, state) => {
    arrange();
    expect(m.getHistoryBookState(bookId).state).toBe(state);
  });

  it("collects one tip per evaluated row and locks on the unmet one; unknown types add nothing", () => {
    expect(m.getHistoryBookState(3)).toEqual({
      state: S.LOCK,
      tips: [
        { tip: "条件31", done: false },
        { tip: "条件32", done: true },
      ],
    });
    // These counts finish book 1, which turns the one unmet tip of book 3 and opens it.
    progress({ 11: { count: 5 }, 12: { count: 3 }, 13: { count: 50 }, 14: { count: 100 } });
    expect(m.getHistoryBookState(3).state).toBe(S.OPEN);
    expect(m.getHistoryBookState(9).state).toBe(S.LOCK);
  });

  // Book 23 yields two met tips because both consorts match, while book 24 yields a single unmet
  // one for no match. Book 22 asks for sex 3, which is no restriction.
  it.each<[number, number, boolean[]]>([
    [20, S.OPEN, [true]],
    [21, S.LOCK, [false]],
    [22, S.OPEN, [true]],
    [23, S.OPEN, [true, true]],
    [24, S.LOCK, [false]],
    [25, S.OPEN, [true]],
    [26, S.LOCK, [false]],
    [27, S.OPEN, [true]],
  ])("condition book %i reads %i with tips %j", (bookId, state, done) => {
    const got = m.getHistoryBookState(bookId);
    expect([got.state, got.tips.map((t) => t.done)]).toEqual([state, done]);
  });
});

describe("KingHistoryModel items, score and claims", () => {
  // Item 11 turns claimable at a count of 5, so 5 and 4 test both sides of the target. The flag
  // rows use a count of 1 to prove that flags win over counts.
  it.each<[string, { count?: number; isGet?: number; isCan?: number } | null, number]>([
    ["no entry", null, I.LOCK],
    ["claimed below the target", { count: 1, isGet: 1 }, I.IS_GET],
    ["claimable by flag below the target", { count: 1, isCan: 1 }, I.IS_CAN_GET],
    ["reached", { count: 5 }, I.IS_CAN_GET],
    ["below", { count: 4 }, I.LOCK],
  ])("item state: %s", (_what, entry, state) => {
    if (entry) progress({ 11: entry });
    expect(m.getHistoryBookItemState(11)).toBe(state);
  });

  it("sorts claimable, then unreached, then claimed, each by id; scores from the last score item", () => {
    progress({ 11: { isGet: 1 }, 12: { count: 3 }, 14: { count: 130 } });
    const book = m.getHistoryBook(1);
    expect(book.items.map((i) => [i.sid, i.state])).toEqual([
      [12, I.IS_CAN_GET],
      [11, I.IS_GET],
    ]);
    expect(book.integral.map((i) => i.sid)).toEqual([13, 14]);
    // A score above the maximum is reported as it is: 130 of 100.
    expect(book.scoreAndMax).toEqual({ score: 130, max: 100 });
    expect(book.items[1]!.rewards).toHaveLength(1);
    expect(m.getHistoryBook(2).scoreAndMax).toEqual({ score: 0, max: 100 });
  });

  // Unofficial books 2 and 4 appear only as partners, never as pairs of their own. Spreading
  // CONDITIONS keeps the list right when a row is added to it.
  it("pairs official books with their unofficial ones, a missing partner null", () => {
    const pairs = m.getAllHistory();
    expect(pairs.map((p) => [p.book.sid, p.unofficialBook?.sid ?? null])).toEqual([
      [1, 2],
      [3, 4],
      [5, null],
      [7, null],
      [9, null],
      ...CONDITIONS.map(([id]) => [id, null]),
      [40, null],
    ]);
  });

  it("canGet: no book pursued, nothing claimable, only a score item claimable", () => {
    progress({ 13: { isCan: 1 } });
    expect(m.canGet()).toBe(false);
    pursue(1);
    expect(m.canGet()).toBe(true);
    // Clears the progress only; book 1 stays pursued, so false now comes from its items.
    progress({});
    expect([m.getCurrentId(), m.canGet()]).toEqual([1, false]);
  });

  it("selects a book by request and rejects with the network's failure", async () => {
    await w.settle(m.reqSelect(3));
    expect(w.net.sent(ROUTE).map((r) => r.body)).toEqual([{ benJiId: 3 }]);
    // The changed route stays in the shared world, so a test added below that needs a successful
    // request must set it back.
    w.net.routes.set(ROUTE, { code: 500 });
    await expect(w.settle(m.reqSelect(3))).rejects.toBeDefined();
  });
});
