/*
 * Runs the badge rule on a hand-made rule environment instead of a game world: a record, a list of
 * passed stages and one table cell. Each case expects 1 for a lit badge and 0 for none.
 */
import { describe, expect, it } from "vitest";
import { SAT_NOON, ruleSlots as slots } from "../../../test/util/redDotRules";
import { YINGZHOU_CHAPTER } from "./sheets";
import { getYingZhouRD } from "./YingZhouRedDots";

describe("getYingZhouRD", () => {
  it.each([
    ["no record", undefined, [], 0],
    ["reset due", { nextResetTime: SAT_NOON, curPos: 3, curChapter: 1 }, [], 1],
    [
      "at the last position, opening stage passed",
      { nextResetTime: SAT_NOON + 1, curPos: 14, curChapter: 2 },
      [902],
      1,
    ],
    ["at the last position, not passed", { nextResetTime: SAT_NOON + 1, curPos: 14, curChapter: 2 }, [901], 0],
    ["elsewhere on the track", { nextResetTime: SAT_NOON + 1, curPos: 13, curChapter: 2 }, [902], 0],
  ])("%s", (_t, rec, passed: number[], want) => {
    const s = slots(
      { yingZhouNormal: rec },
      {
        // Chapter n gets opening stage 900 + n, so chapter 2 asks for stage 902: passing 902
        // lights the badge, passing 901 does not.
        cell: (sheet, row, column) =>
          sheet === YINGZHOU_CHAPTER && column === YINGZHOU_CHAPTER.OPENSYS ? 900 + Number(row) : undefined,
        isStagePass: (stage) => passed.includes(Number(stage)),
      },
    );
    expect(getYingZhouRD(s)).toBe(want);
  });
});
