/**
 * The pet picker's lists for one hero: the hero's own pet (always shown first) and every other owned
 * pet, free ones first, with the quality and attribute-type filters kept across rebuilds.
 */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { num } from "../data/recordValues";
import { type CPet, PetModel } from "./PetModel";

/** Free pets first, then higher quality, higher level, smaller id (as numbers). */
export function comparePickerPets(a: CPet, b: CPet): number {
  // A difference of 0 falls through to the next criterion. Two free pets equal in quality and
  // level with ids 9 and 10 reach the last one: 9 - 10 is negative, so 9 comes first.
  return (
    Number(a.HasPartner) - Number(b.HasPartner) || b.Quality - a.Quality || b.Level - a.Level || num(a.Id) - num(b.Id)
  );
}

/**
 * An empty list lets everything through; when both are given, a pet must match both.
 */
function passes(c: CPet, qualities: readonly number[], types: readonly number[]): boolean {
  return (qualities.length === 0 || qualities.includes(c.Quality)) && (types.length === 0 || types.includes(c.Type));
}

/**
 * `PetList` holds the sorted pets without the hero's own, and `ShowList` is its filtered part.
 * `PartPet` is in neither, so list indexes shift by `offset` when it exists.
 */
export class PetSelectModel extends AbstractModel {
  HeroId = "";
  PartPet: CPet | null = null;
  PetList: CPet[] = [];
  ShowList: CPet[] = [];
  QualityFilter: number[] = [];
  PetTypeFilter: number[] = [];
  SelectPet: CPet | null = null;

  initPetList(heroId: string | number): void {
    this.HeroId = String(heroId);
    const own = PetModel.getHeroPet(this.HeroId);
    this.PartPet = own ? PetModel.getCPet(own.id) : null;
    const partId = this.PartPet?.Id;
    this.PetList = Object.keys(PetModel.Pets)
      .map((id) => PetModel.getCPet(id))
      .filter((c): c is CPet => c !== null && c.Id !== partId)
      .sort(comparePickerPets);
    // `ShowList` still stems from the previous `PetList` until the stored filters are applied
    // again.
    this.setFilter(this.QualityFilter, this.PetTypeFilter);
  }

  setFilter(qualities: readonly number[] = [], types: readonly number[] = []): void {
    this.QualityFilter = [...qualities];
    this.PetTypeFilter = [...types];
    this.ShowList = this.PetList.filter((c) => passes(c, this.QualityFilter, this.PetTypeFilter));
  }

  /**
   * Looks at `PetList` alone, so the hero's own pet does not count as a match.
   */
  checkFilter(qualities: readonly number[] = [], types: readonly number[] = []): boolean {
    return this.PetList.some((c) => passes(c, qualities, types));
  }

  private get offset(): number {
    return this.PartPet ? 1 : 0;
  }

  getListCount(): number {
    return this.ShowList.length + this.offset;
  }

  /**
   * With an own pet and two shown, index 2 reads `ShowList[1]`, and index 3 runs past the end and
   * gives null.
   */
  getPetByIdx(index: number): CPet | null {
    if (this.PartPet && index === 0) return this.PartPet;
    return this.ShowList[index - this.offset] ?? null;
  }

  getIdxById(petId: unknown): number {
    const id = String(petId);
    if (this.PartPet?.Id === id) return 0;
    const at = this.ShowList.findIndex((c) => c.Id === id);
    // -1 must not be shifted: adding the offset would make it 0, the hero's own pet.
    return at < 0 ? -1 : at + this.offset;
  }
}
