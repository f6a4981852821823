/** The draw-count treasure track's badge: a box to claim, or a track not yet started; the parameter picks one box. */
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { RollTreasureModel } from "./RollTreasureModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeRollTreasure: () => Pick<RollTreasureModel, "getActivityRedCount">;
  }
}

addRuleSlots((s) => {
  s.makeRollTreasure = () => new RollTreasureModel();
});

/** An empty parameter looks at every box; a number at that box (from 0). */
export function getRollTreasureDot(s: RuleSlots, param: string): number {
  const index = param === "" ? -1 : Number(param);
  return s.makeRollTreasure().getActivityRedCount(Number.isInteger(index) && index >= 0 ? index : -1);
}
