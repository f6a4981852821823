/*
 * Checks how a run's part of the workers shrinks beside other runs.
 */
import { describe, expect, it } from "vitest";
import { LEAST_SCALE, processWorkers, scaleBeside } from "./suite";

describe("the suite's workers", () => {
  it.each([
    { others: 0, want: 1 },
    { others: 6, want: 0.7 },
    { others: 16, want: LEAST_SCALE },
    { others: 60, want: LEAST_SCALE },
  ])("a run beside others taking $others of 20 workers takes $want of its own", ({ others, want }) => {
    expect(scaleBeside(others, 20)).toBeCloseTo(want);
  });

  it("gives every process a worker however small the part", () => {
    // 22 workers give 12.1, 6.16 and 6.6, each rounded; one worker at half scale rounds to 0 and
    // is raised to 1.
    expect(processWorkers(22)).toEqual([12, 6, 7]);
    expect(processWorkers(1, LEAST_SCALE).every((n) => n === 1)).toBe(true);
  });
});
