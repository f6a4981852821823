/** The pet badges: the pet lottery's, and a pet's feed, advance and training badges (the pet id as parameter). */
import { CHONGWU_XUNBAO_TOTAL } from "../../const/StaticDataConst";
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { PetModel } from "./PetModel";
import { PetRollModel, type PetRollRedSource } from "./PetRollModel";

/** What the pet badges ask the pet model. */
export interface PetDotSource {
  checkCanFeed(petId?: unknown): boolean;
  checkCanAdvance(petId: unknown): boolean;
  checkCanTrain(petId?: unknown): boolean;
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    petRoll: PetRollRedSource | null;
    makePetRoll: () => PetRollRedSource;
    pets: PetDotSource;
  }
}

addRuleSlots((s) => {
  s.petRoll = null;
  s.makePetRoll = () => new PetRollModel();
  s.pets = PetModel;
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

export const getPetFeedDot = (s: RuleSlots, petId: string): number => yes(s.pets.checkCanFeed(petId));
export const getPetAdvanceDot = (s: RuleSlots, petId: string): number => yes(s.pets.checkCanAdvance(petId));
export const getPetTrainDot = (s: RuleSlots, petId: string): number => yes(s.pets.checkCanTrain(petId));
