/** The release screen's model: the quality filter, the pets it lists and the selection in selecting order. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { CPet } from "./CPet";
import { PetModel } from "./PetModel";

/** The highest pet quality the release list shows. */
export const PET_FILTER_TYPE = Object.freeze({
  ALL: 10,
  QUALITY_5: 4,
  QUALITY_4: 3,
});

/** A selected pet and the list item that shows it. */
export interface SelectedPet<I = unknown> {
  pet: CPet;
  item: I | null;
}

export class PetFreedomModel<I = unknown> extends AbstractModel {
  filterType: number = PET_FILTER_TYPE.ALL;
  selectedPets: SelectedPet<I>[] = [];

  /** The pets that follow no hero up to the filter's quality, lowest quality first (ascending id among equals). */
  getPetList(): CPet[] {
    return PetModel.getAllUnfollowedPets(undefined, this.filterType).sort((a, b) => a.Quality - b.Quality);
  }

  isSelected(pet: CPet): boolean {
    return this.selectedPets.some((s) => s.pet.Id === pet.Id);
  }
}
