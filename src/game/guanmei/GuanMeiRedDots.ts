/** The marriage market's badge of the player's own offers. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { addRuleSlots, num, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { type GuanMeiRedSource, GuanmeiModel } from "./GuanmeiModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    guanMei: GuanMeiRedSource | null;
    makeGuanMei: () => GuanMeiRedSource;
  }
}

// The slot starts as null, so setting up the rules builds no model.
addRuleSlots((s) => {
  s.guanMei = null;
  s.makeGuanMei = () => new GuanmeiModel();
});

export function getMyGuanmeiDot(s: RuleSlots): number {
  if (!s.env.isOpen(SYSTEM_NAME.GUAN_MEI)) return 0;
  // The first call with the system open builds the model and keeps it in the slot; later calls
  // reuse it, and a closed system never gets this far.
  return num((s.guanMei ??= s.makeGuanMei()).getMyMediasRedCount());
}
