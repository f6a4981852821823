/** The romance badges, as the romance model counts them. */
import { addRuleSlots, num, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { LoveModel, type LoveRedSource } from "./LoveModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    love: LoveRedSource | null;
    makeLove: () => LoveRedSource;
  }
}

// The model is built on the first badge read, not here; replacing `makeLove` before that read
// supplies another source.
addRuleSlots((s) => {
  s.love = null;
  s.makeLove = () => new LoveModel();
});

/**
 * The four badge functions share `s.love`: whichever runs first creates the source and the others
 * reuse it until the slot is null again.
 */
export function getPushLoveDot(s: RuleSlots): number {
  return num((s.love ??= s.makeLove()).getPushLoveDot());
}
export function getLoveTreeBubbleDot(s: RuleSlots): number {
  return num((s.love ??= s.makeLove()).getLoveTreeBubbleDot());
}
export function getLoveRingDot(s: RuleSlots): number {
  return num((s.love ??= s.makeLove()).getLoveRingDot());
}
export function getLoveAwardDot(s: RuleSlots): number {
  return num((s.love ??= s.makeLove()).getLoveAwardDot());
}
