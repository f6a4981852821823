/** The sacred objects' compose, level-up and star-up badges: the given object, or without one any shown object. */
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { GetModel } from "../data/module/ModelCenter";
import { ShengWuModel, type ShengwuRedSource } from "./ShengWuModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    shengwu: ShengwuRedSource | null;
    makeShengwu: () => ShengwuRedSource;
  }
}

addRuleSlots((s) => {
  s.shengwu = null;
  s.makeShengwu = () => GetModel(ShengWuModel) ?? new ShengWuModel();
});

function count(s: RuleSlots, param: string, test: (m: ShengwuRedSource, id: number) => boolean): number {
  const m = (s.shengwu ??= s.makeShengwu());
  const ids = param === "" ? m.shownIds() : [num(param)];
  return yes(ids.some((id) => test(m, id)));
}

/** Owned, not at most stars, at its star's last level, and the star-up paid in full. */
export const getShengwuStarUpRD = (s: RuleSlots, param: string): number => count(s, param, (m, id) => m.canStarUp(id));
/** Not composed and its fragments owned. */
export const getShengwuComposeRD = (s: RuleSlots, param: string): number =>
  count(s, param, (m, id) => m.canCompose(id));
/** Composed, the next level for sale at its star, and that level paid in full. */
export const getShengwuLevelUpRD = (s: RuleSlots, param: string): number =>
  count(s, param, (m, id) => m.canLevelUp(id));
