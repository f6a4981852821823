/** The pet badges: the pet lottery's, and a pet's feed, advance and training badges (the pet id as parameter). */

import { addRuleSlots, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { num } from "../data/recordValues";
import { FuliPetRollModel, type PetRollRedSource } from "./FuliPetRollModel";
import { PetModel } from "./PetModel";
import { CHONGWU_XUNBAO_TOTAL } from "./sheets";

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
  s.makePetRoll = () => new FuliPetRollModel();
  s.pets = PetModel;
});

/** Pet lottery: a one-draw ticket owned, else a chest reached by the draws and not claimed. */
export function getPetRollDot(s: RuleSlots): number {
  const m = (s.petRoll ??= s.makePetRoll());
  const ticket = m.getCostItem(1);
  if (ticket && s.env.itemCount(ticket.classId) > 0) return 1;
  const draws = m.getPetRollCount();
  return yes(
    m
      .getCountAwardsDatas()
      .some((c) => draws >= num(c.row[CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]) && !m.isTaketheAward(c.id)),
  );
}

export const getPetFeedDot = (s: RuleSlots, petId: string): number => yes(s.pets.checkCanFeed(petId));
export const getPetAdvanceDot = (s: RuleSlots, petId: string): number => yes(s.pets.checkCanAdvance(petId));
export const getPetTrainDot = (s: RuleSlots, petId: string): number => yes(s.pets.checkCanTrain(petId));
/** A pet's list icon: any of its three badges. */
export const getPetItemDot = (s: RuleSlots, petId: string): number =>
  yes(s.pets.checkCanFeed(petId) || s.pets.checkCanAdvance(petId) || s.pets.checkCanTrain(petId));
