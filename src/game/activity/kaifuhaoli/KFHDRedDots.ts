/** The server-opening event's badge: a claimable chapter reward or day row of an open chapter. */
import { addRuleSlots, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { KFHDModel } from "./KFHDModel";

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    kfhd: KFHDModel | null;
  }
}

addRuleSlots((s) => {
  s.kfhd = null;
});

export function kaiFuBadge(s: RuleSlots): number {
  return (s.kfhd ??= new KFHDModel()).getKFHDRedCount();
}
