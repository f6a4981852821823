/*
 * Exercises the outfit routes through callRoute on a plain player tree, checking reply codes, the
 * tree afterwards and, for some routes, the diffs. Code 1000 is success and 500 a refusal.
 * Handlers change the tree in place, so each test builds its own with owner(), while calls within
 * one test build on each other.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as CHANGE_SHOW } from "../../../src/data/interfaces/messages/main.dressHandler.changeShow";
import { ROUTE as DELETE_SUITE } from "../../../src/data/interfaces/messages/main.dressHandler.deleteSuite";
import { ROUTE as INIT_DRESS } from "../../../src/data/interfaces/messages/main.dressHandler.initDress";
import { ROUTE as MAKE_CLOTH } from "../../../src/data/interfaces/messages/main.dressHandler.makeCloth";
import { ROUTE as SAVE_CUR_DRESS } from "../../../src/data/interfaces/messages/main.dressHandler.saveCurDress";
import { ROUTE as SAVE_SUITE } from "../../../src/data/interfaces/messages/main.dressHandler.saveSuite";
import { CLOTHES_DIFF_TYPE } from "../../../src/game/clothes/ids";
import { callRoute } from "../../../test/util/route";

type Tree = Record<string, any>;
/**
 * Milliseconds, the same for every call; a saved suit's saveTime is this divided by 1000, rounded
 * down.
 */
const NOW = 1_800_000_000_000;
const call = (route: string, tree: Tree, body: Record<string, unknown>) => callRoute(route, tree, body, { now: NOW });
/**
 * Parts not given become 0, meaning none.
 */
const outfit = (o: Record<string, number>) => ({ hair: 0, clothes: 0, jewelry: 0, makeup: 0, handheld: 0, ...o });
/** A player owning a hair, two clothes, a jewel and a fan, and drawing 801 (of 601, 300 coins). */
const owner = (): Tree => ({
  main: { dress: 0 },
  materials: { 90002: { count: 400 } },
  dressData: { dresses: [611, 602, 651, 621, 631], newDresses: [], suites: {}, drawings: [801] },
});

describe("the starting outfit", () => {
  it("is one of the three, with a face of the make-up rows or none, once, pushed as a diff", () => {
    const tree = owner();
    // Neither 612 nor 601 is owned here: a starting outfit is matched against the allowed ones,
    // not the wardrobe. Face 7123 is 7000 plus eye 1, mouth 2, mark 3.
    const done = call(INIT_DRESS, tree, { dress: outfit({ hair: 612, clothes: 601, jewelry: 621, makeup: 7123 }) });
    expect([done.reply.code, tree.main.dress.makeup, done.diffs.length]).toEqual([1000, 7123, 1]);
    // Refused because main.dress now holds a record; a starting outfit is accepted only while it
    // is falsy.
    expect(call(INIT_DRESS, tree, { dress: outfit({ hair: 611, clothes: 602 }) }).reply.code).toBe(500);
  });

  it.each([
    ["an outfit that is none of the three", outfit({ hair: 611, clothes: 601 })],
    ["a face of no make-up row", outfit({ hair: 611, clothes: 602, makeup: 641 })],
    ["a part that is no whole number", { hair: "x" }],
    ["no record", 5],
  ])("refuses %s", (_what, dress) => {
    const tree = owner();
    expect(call(INIT_DRESS, tree, { dress }).reply.code).toBe(500);
    expect(tree.main.dress).toBe(0);
  });
});

describe("suits and outfits", () => {
  it.each([
    ["a piece not owned", outfit({ clothes: 601 })],
    ["a piece in another part's place", outfit({ hair: 602 })],
  ])("refuses to save or wear %s", (_what, dress) => {
    const tree = owner();
    // The id is a valid name, so the outfit itself causes the refusal. In the second case 602 is
    // owned, but as clothes, not hair.
    expect(call(SAVE_SUITE, tree, { dress: { ...dress, id: "甲" } }).reply.code).toBe(500);
    expect(call(SAVE_CUR_DRESS, tree, { dress }).reply.code).toBe(500);
    expect([tree.dressData.suites, tree.main.dress]).toEqual([{}, 0]);
  });

  it("saves by name up to the limit, replaces a suit of the same name, wears and deletes by name", () => {
    const tree = owner();
    for (let i = 0; i < 10; i++)
      expect(call(SAVE_SUITE, tree, { dress: { ...outfit({ clothes: 602 }), id: `套${i}` } }).reply.code).toBe(1000);
    // Names 套0 to 套9 filled slots 1 to 10, so an eleventh name finds no room.
    expect(call(SAVE_SUITE, tree, { dress: { ...outfit({ clothes: 602 }), id: "套10" } }).reply.code).toBe(500);
    // The name is looked up before the limit is tested, so 套3 is overwritten in its slot 4 even
    // when full.
    expect(call(SAVE_SUITE, tree, { dress: { ...outfit({ clothes: 651, hair: 611 }), id: "套3" } }).reply.code).toBe(
      1000,
    );
    expect(Object.keys(tree.dressData.suites)).toHaveLength(10);
    expect(call(SAVE_CUR_DRESS, tree, { suiteId: "套3" }).reply.code).toBe(1000);
    expect(tree.main.dress).toEqual(outfit({ clothes: 651, hair: 611 }));
    expect(call(DELETE_SUITE, tree, { suiteId: "套3" }).reply.code).toBe(1000);
    expect(call(SAVE_CUR_DRESS, tree, { suiteId: "套3" }).reply.code).toBe(500);
    expect(Object.keys(tree.dressData.suites)).toHaveLength(9);
  });

  it("makes a piece of an obtained drawing once, paying its materials, and marks it new", () => {
    const tree = owner();
    const made = call(MAKE_CLOTH, tree, { drawingId: 801 });
    expect(made.reply.code).toBe(1000);
    expect([tree.dressData.dresses.includes(601), tree.materials[90002].count]).toEqual([true, 100]);
    // Keeps only diffs of the clothes type, in sending order: owned list first, then new.
    expect([
      tree.dressData.newDresses,
      made.diffs.flatMap((d) => (d.type === CLOTHES_DIFF_TYPE.DRESS ? [d.id] : [])),
    ]).toEqual([[601], ["dresses", "newDresses"]]);
    // 601 is now held, which is tested before the cost; 811 is not among the obtained drawings.
    expect(call(MAKE_CLOTH, tree, { drawingId: 801 }).reply.code).toBe(500);
    expect(call(MAKE_CLOTH, tree, { drawingId: 811 }).reply.code).toBe(500);
  });

  it("sets the show mode to 0 or 1 only", () => {
    const tree = owner();
    expect([1, 2].map((useDress) => call(CHANGE_SHOW, tree, { useDress }).reply.code)).toEqual([1000, 500]);
    expect(tree.main.useDress).toBe(1);
  });
});
