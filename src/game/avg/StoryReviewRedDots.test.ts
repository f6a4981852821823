/*
 * Runs the badge rule on a made-up rule environment. Each case supplies battle rows and the story
 * ids already reviewed, then expects 1 while some eligible story is unreviewed and 0 otherwise.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots, sheetRows as tables } from "../../../test/util/redDotRules";
import { BATTLE_AVG, STORY_AVG } from "../../const/StaticDataConst";
import { getStoryReviewDot } from "./StoryReviewRedDots";

describe("getStoryReviewDot", () => {
  // Stage order = stage id; story 300 is of type 3.
  it.each([
    ["a reached stage's unreviewed before story", { "5": { [BATTLE_AVG.BEFORE_ID]: 100 } }, [], 1],
    ["reviewed", { "5": { [BATTLE_AVG.BEFORE_ID]: 100, [BATTLE_AVG.AFTER_ID]: 101 } }, [100, 101], 0],
    ["the after story unreviewed", { "5": { [BATTLE_AVG.BEFORE_ID]: 100, [BATTLE_AVG.AFTER_ID]: 101 } }, [100], 1],
    ["beyond the highest stage", { "11": { [BATTLE_AVG.BEFORE_ID]: 100 } }, [], 0],
    ["after story of type 3", { "5": { [BATTLE_AVG.BEFORE_ID]: 100, [BATTLE_AVG.AFTER_ID]: 300 } }, [], 0],
    ["no stories", { "5": {} }, [], 0],
  ])("%s", (_t, battles: Record<string, Record<string, number>>, reviewed: number[], want) => {
    const s = slots(
      {},
      {
        rows: tables(new Map([[BATTLE_AVG, battles]])),
        // Only the story type column is answered: 3 for story 300, 1 for the rest. The rule drops
        // a battle whose after story has type 3.
        cell: (sheet, row, column) =>
          sheet === STORY_AVG && column === STORY_AVG.TYPE ? (Number(row) === 300 ? 3 : 1) : undefined,
        // The rows keyed 5 lie within this limit, while the one keyed 11 exceeds it and must not
        // light the badge.
        maxStage: () => 10,
        stageOrder: (id) => id,
        storyReviewed: (id) => reviewed.includes(id),
      },
    );
    expect(getStoryReviewDot(s)).toBe(want);
  });
});
