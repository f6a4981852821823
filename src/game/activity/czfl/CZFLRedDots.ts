/** The value-welfare offer's badge: a claimable return row of the copy the parameter's type names. */
import { addRuleSlots, num, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { CZFLModel } from "./CZFLModel";

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeCZFL: () => Pick<CZFLModel, "intCopySuffix" | "getCZFLRedCount">;
  }
}

addRuleSlots((s) => {
  s.makeCZFL = () => new CZFLModel();
});

export function getCZFLDot(s: RuleSlots, param: string): number {
  const m = s.makeCZFL();
  m.intCopySuffix(num(param));
  return m.getCZFLRedCount();
}
