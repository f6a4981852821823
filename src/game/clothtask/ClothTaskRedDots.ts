/** The clothing guide's badge: shown while a stage has a claimable task. */
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { ClothTaskModel } from "./ClothTaskModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    clothTask: ClothTaskModel | null;
  }
}

addRuleSlots((s) => {
  s.clothTask = null;
});

export const getClothTaskDot = (s: RuleSlots): number => (s.clothTask ??= new ClothTaskModel()).getRedDot();
