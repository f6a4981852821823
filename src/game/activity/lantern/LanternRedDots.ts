/** The lantern riddles' badge: a lantern left to light and its cost held. */
import { addRuleSlots, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { LanternRiddleModel } from "./LanternRiddleModel";

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeLantern: () => Pick<LanternRiddleModel, "getRedCount">;
  }
}

addRuleSlots((s) => {
  s.makeLantern = () => new LanternRiddleModel();
});

export function getLanternRD(s: RuleSlots): number {
  return s.makeLantern().getRedCount();
}
