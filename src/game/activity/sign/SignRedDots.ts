/** The monthly sign-in's badge: today to sign, a free make-up to use on a missed day, or a cumulative reward. */
import { addRuleSlots, type RuleSlots, yes } from "../../common/node/redDot/RedDotRules";
import { SignModel } from "./SignModel";

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeSign: () => Pick<SignModel, "checkCanSign" | "getBuSignRedNum" | "checkGetAward">;
  }
}

addRuleSlots((s) => {
  s.makeSign = () => new SignModel();
});

export function getSignDot(s: RuleSlots): number {
  const m = s.makeSign();
  return yes(m.checkCanSign() || m.getBuSignRedNum() > 0 || m.checkGetAward());
}
