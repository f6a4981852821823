/*
 * Checks the arena's pure rules by calling the functions directly with plain values, with no game
 * world, network or screen. Tables of cases cover the recommend list, the rank-up rise, the page
 * arrows, the reward rows and the battle marks, with the edges beside the ordinary cases. Nothing
 * is shared between tests except constant inputs, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { nextPage, scoreRankRise } from "./JJCCtrl";
import { changeRecommend, JJC_TYPE, rankIdOf } from "./JJCModel";
import { rangeText } from "./node/JJCAwardNode";
import { orderText } from "./node/JJCRankNode";
import { resultMark } from "./node/JJCRecordNode";
import { recordList } from "./panel/JJCRecordModel";

describe("the recommend list", () => {
  it.each([
    ["a robot changes nothing", "a,b", "#3", 1, "a,b"],
    ["canFriend 1 for a kept id", "a,b", "b", 1, "a,b"],
    ["canFriend 0 for an absent id", "a,b", "c", 0, "a,b"],
    ["removing every copy keeps the order", "a,b,a,c", "a", 0, "b,c"],
    ["removing the only id", "a", "a", 0, ""],
    ["adding to the empty text", "", "a", 1, "a"],
    ["adding after the others", "a", "b", 1, "a,b"],
    ["an id holding a comma", "a", "b,c", 1, "a"],
  ])("%s", (_, text, id, canFriend, out) => {
    expect(changeRecommend(text, id, canFriend)).toBe(out);
  });
});

describe("the rank-up check and the pages", () => {
  // The columns are stored place, new place and expected rise. A stored -1 and a stored 0 differ:
  // the first shows nothing, the second counts from 10001.
  it.each([
    ["first look of the run", -1, 5, null],
    ["from unranked to 42", 0, 42, 9959],
    ["dropped out", 20, 0, null],
    ["a rise", 50, 30, 20],
    ["no gain", 30, 30, null],
    ["a fall", 30, 40, null],
  ])("%s", (_, stored, now, rise) => {
    expect(scoreRankRise(stored, now)).toBe(rise);
  });

  const { JJC_PK: PK, JJC_MOBAI1: M1, JJC_MOBAI2: M2 } = JJC_TYPE;
  it.each([
    [PK, "left", M2],
    [M2, "left", M1],
    [M1, "left", M1],
    [M1, "right", M2],
    [M2, "right", PK],
    [PK, "right", PK],
  ] as const)("page %i, %s → %i", (page, dir, out) => {
    expect(nextPage(page, dir)).toBe(out);
  });
});

describe("reward rows and board rows", () => {
  // Both ends of a range belong to it, so 3 falls in row 2 and 10 in row 3, while 11 is past the
  // last row.
  const ranges = [
    { id: 1, range: "1,1" },
    { id: 2, range: "2,3" },
    { id: 3, range: "4,10" },
  ];
  it.each([
    [0, undefined],
    [1, 1],
    [3, 2],
    [10, 3],
    [11, undefined],
  ])("place %i is row %s", (rank, id) => {
    expect(rankIdOf(ranges, rank)).toBe(id);
  });

  it("medal rows show no range, others 'a~b'; orders 1 to 3 leave the label to the medal", () => {
    expect([1, 2, 3, 4].map((id) => rangeText(id, "4,10"))).toEqual(["", "", "", "4~10"]);
    expect([0, 1, 3, 4].map(orderText)).toEqual(["0", "", "", "4"]);
  });
});

describe("battle records", () => {
  // Type 2 gives marks 0 and 1, type 1 gives 2 and 3, the win first in each pair. An unknown type
  // gives null.
  it.each([
    [1, 2, 0],
    [0, 2, 1],
    [1, 1, 2],
    [0, 1, 3],
    [1, 7, null],
  ])("isWin %i, type %i → mark %s", (isWin, type, mark) => {
    expect(resultMark(isWin, type)).toBe(mark);
  });

  it("lists the map newest first with the key as id, skipping malformed entries", () => {
    // Object keys that are whole numbers are walked in ascending order, so newest first has to
    // come from recordList itself. The entry at 400 has no playerId and is dropped.
    const map = { 100: { playerId: "#1" }, 300: { playerId: "2s1" }, 200: { playerId: "#2" }, 400: { bad: 1 } };
    expect(recordList(map).map((r) => [r.id, r.playerId])).toEqual([
      [300, "2s1"],
      [200, "#2"],
      [100, "#1"],
    ]);
    expect(recordList(undefined)).toEqual([]);
  });
});
