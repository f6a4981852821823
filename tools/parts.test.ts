/*
 * Pins the exact text that `tallyRuns` gives for held runner output: counts added across runs, the
 * plain closing line, and an empty string when no summary is found.
 */
import { describe, expect, it } from "vitest";
import { tallyRuns } from "./parts.mjs";

describe("the closing count of a run of parts", () => {
  it("sums the runners' summaries over every part, colour codes and all, status by status", () => {
    // The colour codes sit around the label, so the line matches the summary pattern only after
    // they are stripped.
    const units =
      "\u001b[2m Test Files \u001b[22m \u001b[1m\u001b[32m227 passed\u001b[39m\u001b[22m\u001b[90m (227)\u001b[39m\n      Tests  928 passed (928)\n";
    const roads = " Test Files  1 failed | 9 passed (10)\n      Tests  2 failed | 45 passed | 1 skipped (48)\n";
    // 227 + 9 files and 928 + 45 tests passed; "passed" leads because it is the first status met.
    expect(tallyRuns(["tsc: fine", units, roads])).toBe(
      " Test Files  236 passed | 1 failed (237)\n      Tests  973 passed | 2 failed | 1 skipped (976)\ntests: 973 passed, 2 failed, 1 skipped",
    );
  });

  it("closes on the plain count line, failures named even when there are none", () => {
    expect(tallyRuns(["      Tests  5 passed (5)\n"]).split("\n").at(-1)).toBe("tests: 5 passed, 0 failed");
  });

  it("says nothing when no part ran a test", () => {
    expect(tallyRuns(["Checked 812 files in 2s", ""])).toBe("");
  });
});
