/*
 * Pins the pure kitchen rules with tables of inputs and expected results, mostly at their edges:
 * exact thresholds, the highest level, empty lists and unusable text. No game world is needed,
 * since each rule depends on its arguments alone.
 */
import { describe, expect, it } from "vitest";
import { gradeChances, gradeOfScore, gradeScore, levelOf, typedCount } from "./CookRules";

describe("the kitchen's rules", () => {
  it.each([
    [0, [1, 0, 10]],
    [9, [1, 9, 10]],
    [10, [2, 0, 20]],
    [29, [2, 19, 20]],
    // The last level is the highest: beyond it stays full.
    [30, [3, 0, 0]],
    [500, [3, 0, 0]],
    [-5, [1, 0, 10]],
  ])("experience %i is level, into, span %j", (exp, expected) => {
    // Spans 10, 20 and 0: experience 29 spends 10 on level 1 and has 19 left, less than 20, so it
    // is level 2 with 19 of 20. Experience 10 spends the whole first span and starts level 2 at 0.
    expect(levelOf(exp, [10, 20, 0])).toEqual(expected);
  });

  it.each([
    [-1, 0],
    [0, 1],
    [4, 1],
    [5, 2],
    [99, 2],
  ])("score %i is grade %i (a score equal to a threshold is the higher grade)", (score, grade) => {
    expect(gradeOfScore(score, [0, 5])).toBe(grade);
  });

  it.each([
    [
      "4 grades, 5 labels: the top grade sums the 4th and 5th",
      "1000#2000#3000#2550#1450",
      4,
      5,
      [1000, 2000, 3000, 4000],
    ],
    ["more grades than labels: the first P take part", "1000#2000#7000", 4, 2, [1000, 2000]],
    ["one grade takes every label's chance", "100#200#300", 1, 3, [600]],
    ["whole parts only", "2550.9#0#7449", 2, 3, [2550, 7449]],
    ["missing numbers count 0", "5000", 3, 3, [5000, 0, 0]],
  ])("%s", (_name, chance, grades, labels, expected) => {
    // In the first case grade index 3 is the top one and takes 2550 + 1450 = 4000. With 4 grades
    // but 2 labels the top grade is never reached, so nothing is summed.
    expect(gradeChances(chance, grades, labels)).toEqual(expected);
  });

  it.each([
    [0, [0, 5], -1],
    [1, [0, 5], 0],
    [2, [0, 5], 5],
    [0, [], 0],
  ])("grade %i of thresholds %j sends the lowest score %i", (grade, thresholds, score) => {
    // Grade 0 lies one below the first threshold, 0 - 1 = -1. With no thresholds the first counts
    // as 1, which gives 0.
    expect(gradeScore(thresholds, grade)).toBe(score);
  });

  it.each([
    ["1500", 2000, 1500],
    ["abc", 10, 0],
    ["5", 3, 3],
    ["", 3, 0],
    ["-4", 3, 0],
    ["2.7", 3, 2],
  ])("typed %j with %i servings counts %i", (typed, max, count) => {
    expect(typedCount(typed, max)).toBe(count);
  });
});
