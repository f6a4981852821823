/** The cross-server arena's rewards badge: a claimable daily task, or (while the season runs) a claimable tier reward. */
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { KuaFuModel } from "./KuaFuModel";

export interface KuaFuRedSource {
  getKuaFuRed(module?: unknown, param?: unknown): number;
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    kuafuRed: KuaFuRedSource | null;
    makeKuafuRed: () => KuaFuRedSource;
  }
}

addRuleSlots((s) => {
  s.kuafuRed = null;
  s.makeKuafuRed = () => new KuaFuModel();
});

export function getKuaFuRewardDot(s: RuleSlots, param: string): number {
  s.kuafuRed ??= s.makeKuafuRed();
  return s.kuafuRed.getKuaFuRed(undefined, param === "" ? undefined : param);
}
