/** The isle expedition's badge. */

import { num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { YINGZHOU_CHAPTER } from "./sheets";

/** Isle expedition: a due reset, or at the last position a passed opening stage of the chapter. */
export function getYingZhouRD(s: RuleSlots): number {
  const rec = s.env.tree()?.yingZhouNormal;
  if (!rec) return 0;
  if (num(rec.nextResetTime) <= s.env.now()) return 1;
  if (num(rec.curPos) !== 14) return 0;
  const stage = s.env.cell(YINGZHOU_CHAPTER, num(rec.curChapter), YINGZHOU_CHAPTER.OPENSYS);
  return yes(stage !== undefined && stage !== "" && s.env.isStagePass(stage));
}
