/** The awakening recruit's badge of the copy its parameter names: a claimable box or a fragment exchange. */
import { addRuleSlots, type RuleSlots, yes } from "../../common/node/redDot/RedDotRules";
import { GouyuModel } from "./GouyuModel";

export type GouyuDotSource = Pick<GouyuModel, "getGyuRedCount" | "getGyuFragRed" | "intCopySuffix">;

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeGouyu: () => GouyuDotSource;
  }
}

addRuleSlots((s) => {
  s.makeGouyu = () => new GouyuModel();
});

/** The parameter is the activity type as text; a fresh model per count, so a new instance is found. */
export function getGouyuRD(s: RuleSlots, param: string): number {
  const m = s.makeGouyu();
  m.intCopySuffix(Number(param) || 0);
  return yes(m.getGyuRedCount() > 0 || m.getGyuFragRed() > 0);
}
