/*
 * Checks the layout rules as plain functions, with no screen or engine set up. The strip cases fix
 * where each position of the next stage scrolls to. The bar cases run a fill through
 * `scoreBarFill` and then `barShown`, since the raw fill may be negative while the shown one may
 * not.
 */
import { describe, expect, it } from "vitest";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { barShown, itemBarTexts, scoreBarFill, scoreBarWidth, stripScroll } from "./HXMJianRules";

const { Going, GetReward, Finish } = TaskState;

describe("the stage strip", () => {
  it.each([
    ["the 5th of 10 scrolls to the 4th", 4, 10, { to: "index", index: 3 }],
    ["the 9th of 10 to the right end", 8, 10, { to: "right" }],
    ["the 2nd of 10 to the left end", 1, 10, { to: "left" }],
    ["all cleared (the last) to the right end", 9, 10, { to: "right" }],
  ])("%s", (_name, i, n, want) => {
    // With n = 10 the right end starts at i = 8 (i > n - 3) and the left end covers i below 3;
    // only between them is an index given, one before the stage.
    expect(stripScroll(i, n)).toEqual(want);
  });
});

describe("the score bar", () => {
  // Builds rows with just the two fields the fill reads, hence the cast.
  const rows = (states: number[], maxes = [100, 200, 300, 400]) =>
    states.map((state, i) => ({ state, staticdata: { max: maxes[i] } }) as unknown as RewardRow);
  // 60 of the 588 units that four rows take, about 0.102 of the bar.
  const offset = 60 / scoreBarWidth(4);

  it.each([
    [
      "score 250: half of the first share, a share, half of the third",
      [GetReward, Finish, Going, Going],
      250,
      0.5,
      0.5,
    ],
    ["score 0: the fill is −offset, shown as 0", [Going, Going, Going, Going], 0, -offset, 0],
    ["all reached: 1 − s/2, not full", [GetReward, GetReward, GetReward, GetReward], 400, 0.875, 0.875],
    // A row the server made claimable past an open one still adds its share; a later open one adds nothing.
    ["a reached row past an open one", [Finish, Going, GetReward, Going], 150, 0.125 + 0.125 + 0.25, 0.5],
  ])("%s", (_name, states, score, fill, shown) => {
    const f = scoreBarFill(rows(states), score, offset);
    expect(f).toBeCloseTo(fill);
    expect(barShown(f, offset)).toBeCloseTo(shown);
  });

  it("gives the reached share for equal thresholds (never NaN), and is full once fill + offset reaches 1", () => {
    // Two rows make a share of 0.5: the reached first one gives half of it, 0.25, and the open
    // second one spans 100 to 100 and adds nothing.
    const f = scoreBarFill(rows([GetReward, Going], [100, 100]), 100, 0.1);
    expect(Number.isNaN(f)).toBe(false);
    expect(f).toBeCloseTo(0.25);
    expect(barShown(0.95, 0.05)).toBe(1);
    expect(scoreBarWidth(4)).toBe(588);
  });
});

it("reads 12/60 for the stamina item only", () => {
  const items = [
    { classId: 7, count: 12 },
    { classId: 8, count: 3 },
    { classId: 9, count: 40 },
  ];
  expect(itemBarTexts(items, 60, 7)).toEqual(["12/60", "3", "40"]);
});
