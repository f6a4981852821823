/** The growth fund's badge: the fund model's count. */
import { addRuleSlots, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { CZJJinModel } from "./CZJJinModel";

/** What the fund badge asks the fund model. */
export interface CZJJinRedSource {
  getCZJJinRedCount(): number;
}

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    czjjin: CZJJinRedSource | null;
    makeCZJJin: () => CZJJinRedSource;
  }
}

addRuleSlots((s) => {
  s.czjjin = null;
  s.makeCZJJin = () => new CZJJinModel();
});

export function getCZJJinDot(s: RuleSlots): number {
  return (s.czjjin ??= s.makeCZJJin()).getCZJJinRedCount();
}
