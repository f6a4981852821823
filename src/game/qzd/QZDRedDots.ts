/** The audience hall's badge: the blood gauge is full. */
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { QZDModel } from "./QZDModel";

/** What the badge asks of the hall. */
export interface QzdRedSource {
  getCollectBloodDot(): number;
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    qzd: QzdRedSource | null;
    makeQzd: () => QzdRedSource;
  }
}

addRuleSlots((s) => {
  s.qzd = null;
  s.makeQzd = () => new QZDModel();
});

export function getQzdBloodDot(s: RuleSlots): number {
  return (s.qzd ??= s.makeQzd()).getCollectBloodDot();
}
