/*
 * Checks the bar's value for thresholds and counts, including empty and repeated thresholds. In
 * most cases a step counts as reached when its threshold is at most the count, so 20 draws give 1
 * + (20 - 10) / (30 - 10) = 1.5 of 3 steps.
 */
import { describe, expect, it } from "vitest";
import { segmentBar } from "./rollBar";

describe("the count tracks' bar", () => {
  const byCount = (maxes: number[], count: number) => segmentBar(maxes, (i) => maxes[i]! <= count, count);
  it.each([
    ["no draw", [10, 30, 60], 0, 0],
    ["20 draws: the first gift and half the second's segment", [10, 30, 60], 20, 1.5 / 3],
    ["60 draws", [10, 30, 60], 60, 1],
    ["past the last gift", [10, 30, 60], 99, 1],
    ["no gifts", [], 5, 0],
    ["two gifts of one threshold, not reached", [10, 10, 20], 5, 0.5 / 3],
  ])("%s", (_name, maxes, count, bar) => {
    expect(byCount(maxes, count)).toBeCloseTo(bar, 6);
  });

  it("a step reached out of order with the next of the same threshold adds nothing, never NaN", () => {
    // Step 0 fills one share; step 1 runs from 10 to 10 and adds nothing, and the loop stops
    // there, leaving 1/3.
    expect(segmentBar([10, 10, 20], (i) => i === 0, 5)).toBeCloseTo(1 / 3, 6);
  });
});
