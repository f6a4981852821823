/** The system-open awards' badge: the awards whose feature is open and that are not claimed yet. */
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { SystemOpenAwardModel } from "./SystemOpenAwardModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    systemAward: SystemOpenAwardModel | null;
  }
}

addRuleSlots((s) => {
  s.systemAward = null;
});

export function getSystemAwardDot(s: RuleSlots, _param: string): number {
  s.systemAward ??= new SystemOpenAwardModel();
  return s.systemAward.getSystemModules().filter((e) => e.unlockStatus && !e.isGet).length;
}
