/*
 * Checks the score scale on hand-made steps first, then the reading of steps and thresholds from
 * installed tables. The scale cases share one set of lines, and the table case installs its own
 * sheets, which are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installTables, namedSheet } from "../../../test/util/tables";
import { StaticData } from "../../data/StaticData";
import { cookGrade, cookScale, readCookConfig, scaleRatio } from "./CookConfig";

afterEach(() => StaticData.reset());

const step = (scores: number[]) => ({ name: "", btnName: "", speed: 0, scores });

describe("the cooking score scale", () => {
  // Low is 3 × -3 = -9 and high is 3 × 3 = 9, with the thresholds 0 and 5 between them.
  const lines = cookScale([step([-3, 0, 3, -3]), step([-3, 0, 3, -3]), step([-3, 0, 3, -3])], [0, 5]);

  it("runs from the sum of the first points, through the thresholds, to the sum of the largest", () => {
    expect(lines).toEqual([-9, 0, 5, 9]);
  });

  // The top line, 9, is not a grade of its own, so 9 stays in band 2; a total below the low end,
  // such as -12, still gets grade 0.
  it.each([
    [-9, 0],
    [-1, 0],
    [0, 1],
    [4, 1],
    [5, 2],
    [9, 2],
    [-12, 0],
  ])("a total of %i is grade %i", (score, grade) => {
    expect(cookGrade(lines, score)).toBe(grade);
  });

  it("takes the first entry of a step as its low end even when it is not the smallest", () => {
    // Low is 0 + 1 = 1, though the first step could give -5; high is 4 + 2 = 6.
    expect(cookScale([step([0, -5, 4]), step([1, 2])], [])).toEqual([1, 6]);
  });

  it("places a score between the ends, and at 0 when every first entry is its largest", () => {
    expect(scaleRatio(lines, 0)).toBeCloseTo(0.5);
    // Both ends are 3 + 2 = 5, so the ratio would divide by zero without its guard.
    const flat = cookScale([step([3, 0, -3]), step([2, 1])], [4]);
    expect(flat).toEqual([5, 4, 5]);
    expect(scaleRatio(flat, 5)).toBe(0);
    expect(scaleRatio(flat, 4)).toBe(0);
  });
});

describe("the cooking tables", () => {
  it("gives every step the one difficulty listed, or each step its own", async () => {
    // Game 7 reaches cook row 1, whose single difficulty serves both steps; game 8 reaches row 2,
    // where difficulties pair with steps by position.
    await installTables([
      namedSheet("minigame", { 7: { type: 5, config: "1", score: "0#5" }, 8: { type: 5, config: "2", score: "3" } }),
      namedSheet("minigamecook", {
        1: { process: "11#12", difficult: "21" },
        2: { process: "11#12", difficult: "21#22" },
      }),
      namedSheet("cookprogress", {
        11: { name: "备料", btnname: "切菜", process: 1 },
        12: { name: "烹制", btnname: "翻炒", process: 2 },
      }),
      namedSheet("cookdifficult", { 21: { speed: 0, score: "-3#0#3#-3" }, 22: { speed: 300, score: "1#2#3#4" } }),
    ]);
    const shared = readCookConfig(7);
    expect(shared.thresholds).toEqual([0, 5]);
    expect(shared.steps).toEqual([
      { name: "备料", btnName: "切菜", process: 1, speed: 0, scores: [-3, 0, 3, -3] },
      { name: "烹制", btnName: "翻炒", process: 2, speed: 0, scores: [-3, 0, 3, -3] },
    ]);
    const own = readCookConfig(8);
    expect(own.thresholds).toEqual([3]);
    expect(own.steps.map((s) => [s.speed, s.scores])).toEqual([
      [0, [-3, 0, 3, -3]],
      [300, [1, 2, 3, 4]],
    ]);
    expect(readCookConfig(99)).toEqual({ steps: [], thresholds: [] });
  });
});
