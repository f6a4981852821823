/*
 * Checks the wording skippedLines writes and that skippedScreensOf can still read it, so changing
 * the text on one side alone fails here.
 */
import { describe, expect, it } from "vitest";
import { skippedLines, skippedScreensOf } from "./report";

describe("the generator's report of left-out screens", () => {
  const skipped = [
    { name: "UIA", uiId: 22, reason: "no view class declares uiId 22 or is registered as A" },
    { name: "UIB", uiId: 7, reason: 'prefab "x" is not in a local bundle' },
    { name: "UIC", uiId: 24, reason: "no view class declares uiId 24 or is registered as C" },
  ];

  // UIB is second in the input but first in the output, since the shared summary line goes last.
  it("puts the screens without a view on one line and every other reason on a line of its own", () => {
    expect(skippedLines(skipped)).toEqual([
      'skipped UIB (7): prefab "x" is not in a local bundle',
      "no placeholder for the screens that have no view yet: UIA (22), UIC (24)",
    ]);
    // With nothing skipped, the summary line is omitted too.
    expect(skippedLines([])).toEqual([]);
  });

  // Names come back in line order (UIB, UIA, UIC), hence the sort before comparing.
  it("reads the names back from the whole report", () => {
    const report = ["55 view modules, 22 screens, 23 files in /tmp/x", ...skippedLines(skipped), ""].join("\n");
    expect(skippedScreensOf(report).sort()).toEqual(["UIA", "UIB", "UIC"]);
    expect(skippedScreensOf("55 view modules")).toEqual([]);
  });
});
