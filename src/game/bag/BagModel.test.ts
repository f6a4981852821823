/*
 * Runs the bag model against small hand-written sheets and a player tree made for each case,
 * checking the grid it builds and the requests it sends. The first suite installs the sheets once
 * and gives each test its own player snapshot. The model's constructor reads both the tables and
 * the player, so that state has to be in place before a model is made. Later changes to the tree
 * show up only after another initData call. The second suite builds a whole game world per test
 * and compares the recorded request bodies and messages.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installTables, type SheetSource } from "../../../test/util/tables";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { ROUTE as SELL } from "../../data/interfaces/messages/main.bagHandler.sell";
import { ROUTE as UP_BAG_LEVEL } from "../../data/interfaces/messages/main.bagHandler.upBagLevel";
import { ROUTE as SHOP } from "../../data/interfaces/messages/main.shopHandler.shop";
import { StaticData } from "../../data/StaticData";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { BagModel, BagType, MAX_CELLS_PER_ITEM, stackSplit } from "./BagModel";

/**
 * The const assertion keeps the type name as a literal; without it the property would widen to
 * string.
 */
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

// Props: [id, stack size, order, page]. 10004 has no stack size; 10005 sits on the seed page.
const PROPS = [
  [10001, 10, 3, 1],
  [10002, 1, 1, 1],
  [10003, 10, 2, 3],
  [10004, 0, 0, 1],
  [10005, 10, 0, 4],
];
// Materials: [id, stack size, order, page]; 20003 and 20004 are fusion products.
const MATERIAL_ROWS = [
  [20001, 99, 0, 1],
  [20002, 50, 0, 2],
  [20003, 5, 2, 8],
  [20004, 5, 1, 8],
];
/**
 * Row values match the columns by position. Each cost in the bag sheet reads type, class id,
 * count, and a # separates one cost from the next.
 */
const SHEETS: SheetSource[] = [
  { name: "prop", columns: [int("id"), int("validdate"), int("order"), int("bagshow")], rows: PROPS },
  { name: "materials", columns: [int("id"), int("validdate"), int("order"), int("yeqian")], rows: MATERIAL_ROWS },
  {
    name: "bag",
    columns: [int("id"), int("unlocknum"), str("unlockitems")],
    rows: [
      [1, 8, "2,90002,100#2,90001,10"],
      [2, 10, "2,90002,200"],
      [3, 12, ""],
    ],
  },
];

/**
 * The spread is shallow: an area given in the tree replaces the default one whole. Call this
 * before constructing a model, as the constructor builds the grid at once.
 */
function player(tree: Partial<PlayerTree>): void {
  PlayerData.installSnapshot({ main: { id: "1s1" }, props: {}, materials: {}, bag: { bagId: 1 }, ...tree });
}
/**
 * Owned and free cells carry no lock property, so the double negation turns its absence into false
 * for the comparison.
 */
const stacks = (m: BagModel) => m.getItemsData().map((e) => [e.item.classId, e.item.count, !!e.item.lock]);

describe("the bag model", () => {
  beforeAll(async () => {
    await installTables(SHEETS);
    // Vitest runs a function returned from beforeAll as the teardown once the suite is over.
    return () => StaticData.reset();
  });
  afterEach(() => PlayerData.reset());

  it.each([
    ["25 of stack 10", 10001, 25, [10, 10, 5]],
    ["20 of stack 10", 10001, 20, [10, 10]],
    ["10 of stack 10", 10001, 10, [10]],
    ["3 of stack 1", 10002, 3, [1, 1, 1]],
    ["a stack size of 0", 10004, 5, []],
    ["no row", 99999, 5, []],
  ])("splits %s into stacks", (_case, classId, count, expected) => {
    player({});
    const m = new BagModel(BagType.PROP);
    // The list is passed in directly, so the empty player does not matter. For 25 of stack 10 the
    // split is 2 full stacks and a rest of 5; for 20 the rest is 0 and adds no stack.
    const split = m.getValiddateItems([{ type: 1, classId, count }]);
    expect(split.map((s) => s.count)).toEqual(expected);
    expect(split.every((s) => s.classId === classId && s.type === 1)).toBe(true);
  });

  // The wire carries counts up to 4 294 967 295: one item never takes more than the cap's cells, the
  // last of them holding all the rest, and the cells still add up to the count.
  it.each([
    ["the largest count of stack 1", 10002, 4294967295],
    ["the largest count of stack 10", 10001, 4294967295],
    ["a million of stack 10", 10001, 1_000_000],
    ["one more than the cap's full stacks", 10001, MAX_CELLS_PER_ITEM * 10 + 1],
  ])("bounds the cells of %s", (_case, classId, count) => {
    // With 9991 of stack 10, 999 full stacks and a rest of 1 would need 1000 cells, so the split
    // falls back to 998 full ones and a last cell of 11.
    player({ props: { [classId]: { count } } });
    const m = new BagModel(BagType.PROP);
    const size = classId === 10002 ? 1 : 10;
    // The filter drops the two locked cells of the next level, which have class id 0.
    const cells = m
      .getItemsData()
      .filter((e) => e.item.classId === classId)
      .map((e) => e.item.count);
    expect(cells).toHaveLength(MAX_CELLS_PER_ITEM);
    expect(cells.slice(0, -1).every((c) => c === size)).toBe(true);
    expect(cells.reduce((a, b) => a + b, 0)).toBe(count);
    // The grid makes its cells from runs while this method pushes every stack, so the two paths
    // must agree on the cap.
    expect(m.getValiddateItems([{ type: 1, classId, count }]).map((s) => s.count)).toEqual(cells);
  });

  it("keeps every stack full up to the cap", () => {
    // Exactly 999 full stacks still fit, because no cell is needed for a rest.
    expect(stackSplit(MAX_CELLS_PER_ITEM * 10, 10)).toEqual([MAX_CELLS_PER_ITEM, 0]);
    expect(stackSplit((MAX_CELLS_PER_ITEM - 1) * 10 + 3, 10)).toEqual([MAX_CELLS_PER_ITEM - 1, 3]);
  });

  it("lists the tab's owned items by order in stacks, then free cells up to the level and the next level's cells locked", () => {
    player({
      props: {
        10001: { count: 12 },
        10002: { count: 2 },
        10003: { count: 1 },
        10005: { count: 4 },
        10006: { count: 0 },
      },
    });
    const m = new BagModel(BagType.PROP);
    // The owned stacks take 2 + 1 + 2 = 5 cells, level 1 unlocks 8, leaving 3 free, and level 2
    // unlocks 10, adding 2 locked. 10005 is on another tab's page and 10006 has a count of 0.
    expect(stacks(m)).toEqual([
      [10002, 1, false],
      [10002, 1, false],
      [10003, 1, false],
      [10001, 10, false],
      [10001, 2, false],
      [0, 0, false],
      [0, 0, false],
      [0, 0, false],
      [0, 0, true],
      [0, 0, true],
    ]);
    expect(m.getServerItemsData().map((i) => i.classId)).toEqual([10002, 10003, 10001]);
    // Rebuilt, a bag holding most of its pages is read along the sheet's rows: the same list, in the same
    // order, after a prop is used up and another (without a stack size) arrives.
    const first = stacks(m);
    // The previous build found 3 of the 4 rows on these pages owned, and 3 * 4 >= 4 selects the
    // walk along the rows. That number is kept with the table's index, not in the model.
    m.initData();
    expect(stacks(m)).toEqual(first);
    const owned = PlayerData.Player?.props ?? {};
    owned[10002] = { count: 0 };
    owned[10004] = { count: 3 };
    m.initData();
    expect(stacks(m).slice(0, 3)).toEqual([
      [10003, 1, false],
      [10001, 10, false],
      [10001, 2, false],
    ]);
    expect(m.getServerItemsData().map((i) => i.classId)).toEqual([10004, 10003, 10001]);
    // The seed tab holds the seed page only.
    m.Type = BagType.SEED;
    // Setting the type only stores it; the grid stays on the former tab until this rebuild.
    m.initData();
    expect(m.getServerItemsData()).toEqual([{ type: 1, classId: 10005, count: 4 }]);
    expect(m.getPropStData(0)).toBeDefined();
    expect(m.getMaterialStData(0)).toBeUndefined();
  });

  it("skips an owned item without a stack size wherever it sorts, keeping it among the owned items", () => {
    // 10004 (order 0, no stack size) sorts first and takes no cell.
    player({ props: { 10004: { count: 5 }, 10002: { count: 2 }, 10001: { count: 11 } } });
    const m = new BagModel(BagType.PROP);
    expect(m.getItemDataWithKey(0)?.item).toEqual({ type: 1, classId: 10002, count: 1 });
    // The runs end at cells 0, 2 and 4, so index 3 falls in the third one at offset 1, past its
    // single full stack, and gets the rest of 1.
    expect(m.getItemDataWithKey(3)?.item).toEqual({ type: 1, classId: 10001, count: 1 });
    expect(stacks(m).slice(0, 5)).toEqual([
      [10002, 1, false],
      [10002, 1, false],
      [10001, 10, false],
      [10001, 1, false],
      [0, 0, false],
    ]);
    expect(m.getItemCount()).toBe(10);
    expect(m.getItemDataWithKey(10)).toBeUndefined();
    expect(m.getServerItemsData().map((i) => i.classId)).toEqual([10004, 10002, 10001]);
  });

  it("lists every fusion product, unowned ones with count 0, and owns none of them as tab items until held", () => {
    player({ materials: { 20003: { count: 7 }, 20001: { count: 3 } } });
    const m = new BagModel(BagType.FUSION);
    // An unowned product gets a run with one cell of 0. This tab has neither free nor locked
    // cells.
    expect(stacks(m)).toEqual([
      [20004, 0, false],
      [20003, 5, false],
      [20003, 2, false],
    ]);
    expect(m.getServerItemsData().map((i) => i.classId)).toEqual([20003]);
    expect(m.getMaterialStData(0)).toBeDefined();
  });

  it.each([
    [1, 2],
    [2, 2],
    [3, 0],
  ])("at level %i the next level adds %i cells", (bagId, delta) => {
    player({ bag: { bagId } });
    const m = new BagModel(BagType.MATERIALS);
    expect(m.getMaxLevel()).toBe(3);
    // Level 1 gives 10 - 8 and level 2 gives 12 - 10. Level 3 equals the number of bag rows, which
    // counts as the highest level.
    expect(m.getUnlockDeltaNum()).toBe(delta);
  });

  it.each([
    ["every cost covered", { 90002: { count: 100 }, 90001: { count: 10 } }, undefined],
    ["the first missing, the second too", { 90002: { count: 99 } }, 90002],
    ["only the second missing", { 90002: { count: 500 }, 90001: { count: 9 } }, 90001],
  ])("the level-up cost check with %s", (_case, materials, missing) => {
    player({ materials });
    const m = new BagModel(BagType.PROP);
    expect(m.getUnlockItemsData()).toEqual([
      { type: 2, classId: 90002, count: 100 },
      { type: 2, classId: 90001, count: 10 },
    ]);
    // Costs are checked in the order the sheet lists them, so 90002 is reported even when 90001 is
    // short as well.
    expect(m.checkItemEnough()?.classId).toBe(missing);
  });

  it("starts with the chosen count 1 of 999 and the slider at 0", () => {
    player({});
    const m = new BagModel(BagType.PROP);
    expect([m.getPreNumber(), m.getMaxNumber(), m.getSlideProgress()]).toEqual([1, 999, 0]);
    m.setMaxNumber(4);
    m.setPreNumber(2);
    expect(m.getBarPercent()).toBe(0.5);
    m.setMaxNumber(0);
    // A largest count of 0 must give 0 here, since dividing 2 by it would give Infinity.
    expect(m.getBarPercent()).toBe(0);
    expect([m.checkFull(), m.getLeftCount()]).toEqual([false, 999999]);
  });
});

describe("the bag model's requests", () => {
  let w: GameWorld | null = null;
  afterEach(() => {
    w?.restore();
    w = null;
  });

  async function world(routes: Record<string, unknown> = {}): Promise<BagModel> {
    // One bag row with 0 unlocked cells leaves no free or locked cells, so the grid is just the
    // stacks of 10 and 2.
    w = await gameWorld({
      tables: { prop: { 10001: { validdate: 10, bagshow: 1 } }, bag: { 1: { unlocknum: 0 } } },
      routes,
      player: { main: { id: "1s1" }, props: { 10001: { count: 12 } }, bag: { bagId: 1 } },
    });
    return new BagModel(BagType.PROP);
  }

  it("sells, opens a gift box and levels up with the bodies the server reads", async () => {
    const m = await world();
    // Index 1 is the stack of 2. The index only picks the item; the count sent is the argument.
    await w!.settle(m.reqSale(1, 2));
    await w!.settle(m.reqUseGiftBox({ type: 1, classId: 10001, gId: 3 }, 1));
    await w!.settle(m.reqUnlock());
    expect(w!.net.sent(SELL).map((r) => r.body)).toEqual([
      { items: [{ type: 1, id: "10001", stId: "10001", count: 2 }] },
    ]);
    expect(w!.net.sent(SHOP).map((r) => r.body)).toEqual([
      { opType: 3, items: [{ type: 1, stId: "10001", count: 1, gId: "3" }] },
    ]);
    expect(w!.net.sent(UP_BAG_LEVEL).map((r) => r.body)).toEqual([{}]);
  });

  it("rejects a refused sale", async () => {
    const m = await world({ [SELL]: { code: 500 } });
    // Index 0 has to hold an item: an empty cell also rejects, but before any request is sent.
    await expect(w!.settle(m.reqSale(0, 1))).rejects.toBeDefined();
  });

  it("hands a use to the item-use message with its callback", async () => {
    const m = await world();
    const seen = w!.watch(CommandConst.USE_EVENT);
    const cb = vi.fn();
    m.reqUse({ type: 1, classId: 10001 }, 4, cb);
    // reqUse returns no promise to await, so the world is moved on before the seen messages are
    // read.
    await w!.advance(50);
    expect(seen.map((s) => s.body)).toEqual([{ items: [{ type: 1, id: "10001", stId: "10001", count: 4 }], cb }]);
  });
});
