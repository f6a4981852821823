/** The pet screen's own state: the selected pet and the open tab. */
import type { CPet } from "./CPet";

/** The three tabs. */
export const PET_TAB = { INFO: 0, ADVANCE: 1, TRAIN: 2 } as const;

export class PetMainNewModel {
  CurPet: CPet | null = null;
  CurTab: number = PET_TAB.INFO;
}
