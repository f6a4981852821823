/** The cultivation reward's badge: the main entry's (no parameter), a type's ("type") or a tab's ("type,tab"). */
import { addRuleSlots, num, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { CultivateRewardModel } from "./CultivateRewardModel";

/** The model's badge count. */
export interface CultiRewardRedSource {
  getRedDotCount(param?: string | null): number;
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    cultiReward: CultiRewardRedSource | null;
    makeCultiReward: () => CultiRewardRedSource;
  }
}

addRuleSlots((s) => {
  s.cultiReward = null;
  s.makeCultiReward = () => new CultivateRewardModel();
});

export function getYangChengRD(s: RuleSlots, param: string): number {
  return num((s.cultiReward ??= s.makeCultiReward()).getRedDotCount(param === "" ? null : param));
}
