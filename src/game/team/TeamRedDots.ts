/** The formation slots' badge. */
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { FormationModel, type FormationRedSource } from "./FormationModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    formation: FormationRedSource | null;
    makeFormation: () => FormationRedSource;
  }
}

addRuleSlots((s) => {
  s.formation = null;
  s.makeFormation = () => new FormationModel(() => (s.cultivateDots ??= s.makeCultivateDots()));
});

/** A formation slot: a member to cultivate, or an unlocked empty slot with a spare hero. */
export function getSingleActorRedDot(s: RuleSlots, param: string): number {
  const m = (s.formation ??= s.makeFormation());
  const slot = num(param);
  const length = num(m.formationLength());
  if (slot >= 0 && slot < length) return yes(num(m.teamCultivateCount(slot)) > 0);
  if (slot >= length && slot < num(m.unlockedSlots())) return yes(num(m.spareHeroCount()) > 0);
  return 0;
}
