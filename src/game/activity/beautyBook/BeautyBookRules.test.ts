/*
 * Checks the beauty book's pure rules with plain values, without a game world or a screen. The
 * first group covers the draw panel's cost line, prize rows and drawn marks; the second covers tab
 * order, reward slots, badges and charm parsing.
 */
import { describe, expect, it } from "vitest";
import { TaskState } from "../../data/module/TaskState";
import { charmPair, costLineState, isDrawn, pageOfTab, pyramidRows, shownRewards, slotBadge } from "./BeautyBookRules";

describe("the draw panel", () => {
  // The line hides only when there is no cost and something was drawn; with a cost it stays
  // visible even after 4 draws.
  it.each([
    ["no cost, nothing drawn: free label, line shown", null, 0, { line: true, icon: false, free: true, count: "" }],
    ["no cost, a prize drawn: line hidden", null, 1, { line: false, icon: false, free: true, count: "" }],
    ["a cost", { type: 2, classId: 5, count: 3 }, 4, { line: true, icon: true, free: false, count: "3" }],
    ["a cost without a count", { type: 2, classId: 5 }, 0, { line: true, icon: true, free: false, count: "" }],
  ])("%s", (_what, cost, drawn, state) => {
    expect(costLineState(cost, drawn)).toEqual(state);
  });

  // The slices start at 0, 1, 3 and 6.
  it("lays ten prizes in rows of 1, 2, 3 and 4", () => {
    expect(pyramidRows([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])).toEqual([[1], [2, 3], [4, 5, 6], [7, 8, 9, 10]]);
  });

  // Matching goes by class id, so one drawn item marks both prizes of class 7.
  it("marks every prize of a drawn class id", () => {
    const drawn = [{ classId: 7 }];
    expect([{ classId: 7 }, { classId: 7 }, { classId: 8 }].map((p) => isDrawn(p, drawn))).toEqual([true, true, false]);
  });
});

describe("the book", () => {
  it("lists page type 3 on tab 1 and type 1 on tab 3", () => {
    expect([1, 2, 3].map(pageOfTab)).toEqual([3, 2, 1]);
  });

  // The smaller number wins: 3 slots with 5 rewards show 3, with 1 reward show 1.
  it.each([
    [3, 5, 3],
    [3, 1, 1],
    [3, 0, 0],
  ])("%i reward slots, %i rewards: %i shown", (slots, items, shown) => {
    expect(shownRewards(slots, items)).toBe(shown);
  });

  // Candidates matter only while the slot is in progress; a claimable slot has its badge without
  // them.
  it.each([
    [TaskState.Going, false, false],
    [TaskState.Going, true, true],
    [TaskState.Finish, true, false],
    [TaskState.GetReward, false, true],
  ])("state %i with candidates %s: badge %s", (state, candidates, badge) => {
    expect(slotBadge(state, candidates)).toBe(badge);
  });

  it("reads the charm pair, empty where missing", () => {
    expect([charmPair("60,80"), charmPair("60"), charmPair(undefined)]).toEqual([
      ["60", "80"],
      ["60", ""],
      ["", ""],
    ]);
  });
});
