/** The sacred objects' star-up badge. */
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { ShengWuModel, type ShengwuRedSource } from "./ShengWuModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    shengwu: ShengwuRedSource | null;
    makeShengwu: () => ShengwuRedSource;
  }
}

addRuleSlots((s) => {
  s.shengwu = null;
  s.makeShengwu = () => new ShengWuModel();
});

/** Sacred objects: the given (or any shown) object owned, at its star's last level, not at most stars, cost owned. */
export function getShengwuStarUpRD(s: RuleSlots, param: string): number {
  const m = (s.shengwu ??= s.makeShengwu());
  const ids = param === "" ? m.shownIds() : [num(param)];
  return yes(
    ids.some(
      (id) => m.IsGot(id) && !m.StarMax(id) && num(m.Level(id)) === num(m.StarMaxLevel(id)) && m.starUpCostOwned(id),
    ),
  );
}
