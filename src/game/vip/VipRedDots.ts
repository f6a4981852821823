/** The VIP-3 reward's badge: 1 while it can be claimed and is not yet claimed. */
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { VipPrivilegeModel, type VipPrivilegeSource } from "./VipPrivilegeModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    vipPrivilege: VipPrivilegeSource | null;
    makeVipPrivilege: () => VipPrivilegeSource;
  }
}

addRuleSlots((s) => {
  s.vipPrivilege = null;
  s.makeVipPrivilege = () => new VipPrivilegeModel();
});

/** The hall files its VIP-3 rows under detail "3"; the count is the reward's whatever the detail. */
export function getVipPrivilegeDot(s: RuleSlots, _param: string): number {
  s.vipPrivilege ??= s.makeVipPrivilege();
  return s.vipPrivilege.getVipPrivilegeDot();
}
