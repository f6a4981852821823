/** The cultivation badges: the outer artifact badge and hero food. */
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { type ArtifactRedSource, CultivateMainModel, type SoldierDietRedSource } from "./CultivateMainModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    cultivate: ArtifactRedSource | null;
    makeCultivate: () => ArtifactRedSource;
    soldierDiet: SoldierDietRedSource | null;
    makeSoldierDiet: () => SoldierDietRedSource;
  }
}

addRuleSlots((s) => {
  s.cultivate = null;
  s.makeCultivate = () => new CultivateMainModel();
  s.soldierDiet = null;
  s.makeSoldierDiet = () => new CultivateMainModel();
});

export function getArtifactOuterRD(s: RuleSlots): number {
  return yes((s.cultivate ??= s.makeCultivate()).ArtifactOuterRedDot);
}

/** Hero food: some food owned and the selected hero's fed food power below the most. */
export function getSoldierDietRD(s: RuleSlots): number {
  const m = (s.soldierDiet ??= s.makeSoldierDiet());
  if (!Object.keys(m.AllFoodIds).some((id) => s.env.itemCount(num(id)) > 0)) return 0;
  return yes(num(m.fedFoodFight(s.env.soldierIndex())) < num(m.MaxFoodFight));
}
