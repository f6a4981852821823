/*
 * Runs the claim and replay handlers through `callRoute` against a small player tree, taking reply
 * code 1000 as success. A claim changes the tree it is given, so each claim test looks at the tree
 * afterwards as well as the reply. Replays are judged by the reply code alone.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REPLAY } from "../../../src/data/interfaces/messages/main.storyReviewHandler.reviewMainStory";
import { ROUTE as CLAIM } from "../../../src/data/interfaces/messages/main.storyReviewHandler.reviewRewards";
import { STORY_REVIEW_DIFF_TYPE } from "../../../src/game/storyReview/ids";
import { callRoute } from "../../../test/util/route";

/** A player past stage 104: stories 1 and 2 reached, 3 (stage 105) not. */
const tree = (claimed: number[] = []) => ({
  chapterCurrent: { currentSelectId: 105, currentStageMaxSid: 104, specialStage: false, guajiaCalcStamp: 0 },
  materials: { 90002: { count: 0 }, 90005: { count: 0 } },
  storyReview: { ids: claimed },
});

describe("the sandbox's story review", () => {
  it("pays every listed story once from its own row and diffs the claimed set", () => {
    const t = tree();
    const r = callRoute(CLAIM, t, { storyIds: [1, 2] });
    expect(r.reply.code).toBe(1000);
    expect(t.storyReview.ids).toEqual([1, 2]);
    // Both counts start at 0, so 50 and 20 are the sums over stories 1 and 2.
    expect(t.materials).toMatchObject({ 90002: { count: 50 }, 90005: { count: 20 } });
    expect(r.diffs.map((d) => d.type)).toContain(STORY_REVIEW_DIFF_TYPE.STORY_REVIEW);
  });

  // In the first row story 1 alone could be paid; story 3 must sink the whole request, which works
  // because the handler grants only after its loop has passed every id.
  it.each([
    ["a story not reached", [1, 3], []],
    ["a story claimed before", [1, 2], [2]],
    ["the same story twice", [1, 1], []],
    ["no story", [], []],
    ["an unknown story", [99], []],
  ])("refuses %s and pays nothing", (_case, storyIds, claimed) => {
    const t = tree(claimed);
    // The handler writes into `t` itself, so only a deep copy can reveal a partial payment.
    const before = structuredClone(t);
    expect(callRoute(CLAIM, t, { storyIds }).reply.code).not.toBe(1000);
    expect(t).toEqual(before);
  });

  it("a replay is only of a story reached", () => {
    expect(callRoute(REPLAY, tree(), { mainStoryId: 2 }).reply.code).toBe(1000);
    expect(callRoute(REPLAY, tree(), { mainStoryId: 3 }).reply.code).not.toBe(1000);
  });
});
