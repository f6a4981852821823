/** The story review's badge. */
import { BATTLE_AVG, STORY_AVG } from "../../const/StaticDataConst";
import { num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";

/** Reviewable stories: a reached battle's before or after story not yet reviewed (after stories of type 3 aside). */
export function getStoryReviewDot(s: RuleSlots): number {
  const max = s.env.maxStage();
  return yes(
    Object.entries(s.env.rows(BATTLE_AVG)).some(([stage, row]) => {
      const before = num(row[BATTLE_AVG.BEFORE_ID]);
      const after = num(row[BATTLE_AVG.AFTER_ID]);
      if (after && num(s.env.cell(STORY_AVG, after, STORY_AVG.TYPE)) === 3) return false;
      if (s.env.stageOrder(num(stage)) > max) return false;
      return (before > 0 && !s.env.storyReviewed(before)) || (after > 0 && !s.env.storyReviewed(after));
    }),
  );
}
