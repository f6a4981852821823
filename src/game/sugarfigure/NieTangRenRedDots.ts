/** The sugar-figure board's badge: a claimable liveness line, else a held flip ticket. */
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { NieTangRenModel } from "./NieTangRenModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeNieTangRen: () => Pick<NieTangRenModel, "getNieTangRenRD">;
  }
}

addRuleSlots((s) => {
  s.makeNieTangRen = () => new NieTangRenModel();
});

export function getNieTangRenRD(s: RuleSlots): number {
  return s.makeNieTangRen().getNieTangRenRD();
}
