/** The pet lottery's badge. */
import { CHONGWU_XUNBAO_TOTAL } from "../../const/StaticDataConst";
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { PetRollModel, type PetRollRedSource } from "./PetRollModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    petRoll: PetRollRedSource | null;
    makePetRoll: () => PetRollRedSource;
  }
}

addRuleSlots((s) => {
  s.petRoll = null;
  s.makePetRoll = () => new PetRollModel();
});

const PET_TICKET = 320;

/** Pet lottery: a ticket owned, else a cumulative chest reached by the draws and not taken. */
export function getPetRollDot(s: RuleSlots): number {
  if (s.env.itemCount(s.env.systemNumber(PET_TICKET)) > 0) return 1;
  const m = (s.petRoll ??= s.makePetRoll());
  const draws = num(m.getDrawCount());
  return yes(
    Object.entries(s.env.rows(CHONGWU_XUNBAO_TOTAL)).some(
      ([id, r]) => draws >= num(r[CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]) && !m.isChestTaken(id),
    ),
  );
}
