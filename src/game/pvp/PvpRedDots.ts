/** The ranked arena's reward badge. */
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { PVPRewardModel, type PvpRewardRedSource } from "./PVPRewardModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    pvpReward: PvpRewardRedSource | null;
    makePvpReward: () => PvpRewardRedSource;
  }
}

addRuleSlots((s) => {
  s.pvpReward = null;
  s.makePvpReward = () => new PVPRewardModel();
});

export function getPVPRewardRedDot(s: RuleSlots): Promise<number> {
  s.pvpReward ??= s.makePvpReward();
  return s.pvpReward.getRewardCount();
}
