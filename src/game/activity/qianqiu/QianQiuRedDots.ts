/** The entertaining event's badge: a claimable box. */
import { addRuleSlots, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { QianQiuModel } from "./QianQiuModel";

export type QianQiuDotSource = Pick<QianQiuModel, "getQianQiuRedCount">;

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    qianQiu: QianQiuDotSource | null;
  }
}

// With the slot at null, the next badge check builds a new model.
addRuleSlots((s) => {
  s.qianQiu = null;
});

/**
 * Builds the model on the first check and keeps it in the slot for later ones. The result is 1 or
 * 0, not the number of claimable boxes.
 */
export function getQianQiuRD(s: RuleSlots): number {
  return (s.qianQiu ??= new QianQiuModel()).getQianQiuRedCount();
}
