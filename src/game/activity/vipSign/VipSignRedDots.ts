/** The VIP-tier sign-in's badge: a day's unlit allowance (param = day), or 1 while some day up to today has one. */
import { addRuleSlots, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { VipSignModel } from "./VipSignModel";

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeVipSign: () => Pick<VipSignModel, "getSignRed">;
  }
}

addRuleSlots((s) => {
  s.makeVipSign = () => new VipSignModel();
});

export function getVipSignDot(s: RuleSlots, param: string): number {
  return s.makeVipSign().getSignRed(param || 0);
}
