/** The treasure money drop's badge of the copy its parameter names: a turn left and its ingots held. */
import { addRuleSlots, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { BanZangModel } from "./BanZangModel";

export type BaoZangDotSource = Pick<BanZangModel, "getRedCount" | "intCopySuffix">;

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeBaoZang: () => BaoZangDotSource;
  }
}

addRuleSlots((s) => {
  s.makeBaoZang = () => new BanZangModel();
});

export function getBaoZangRD(s: RuleSlots, param: string): number {
  const m = s.makeBaoZang();
  m.intCopySuffix(Number(param) || 0);
  return m.getRedCount();
}
