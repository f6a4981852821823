/** The ranked arena's reward badge: the best-rank rewards the current place reaches and that are not claimed. */
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { PVPAwardModel } from "./PVPAwardModel";

/** Claimable rank-reward rows; may ask the server for the best rank. */
export interface PvpRewardRedSource {
  getRewardCount(): Promise<number>;
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    pvpReward: PvpRewardRedSource | null;
    makePvpReward: () => PvpRewardRedSource;
  }
}

addRuleSlots((s) => {
  s.pvpReward = null;
  s.makePvpReward = () => new PVPAwardModel();
});

export function getPVPRewardRedDot(s: RuleSlots): Promise<number> {
  s.pvpReward ??= s.makePvpReward();
  return s.pvpReward.getRewardCount();
}
