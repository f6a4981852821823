/**
 * Stand-in of the pet model, comes with its feature: only the pet that follows a hero, which the team
 * screen asks for. One instance, imported directly.
 */
import { PlayerData } from "../data/PlayerData";
import { sameId } from "../data/recordValues";
import { ownEntry } from "../fightcompare/FightRecord";

/** A pet record of the player state; the fields beyond these come with the pets. */
export interface PetRecord {
  id: string | number;
  stId: string | number;
  master?: string | number;
  [field: string]: unknown;
}

type PetTree = { pets?: unknown; herosPet?: unknown } | null;

class PetModelClass {
  /** The record of the pet that follows the hero (its hero link names it and its `master` is that hero), or none. */
  getHeroPet(heroId: string | number | null | undefined): PetRecord | null {
    if (heroId === null || heroId === undefined || heroId === "") return null;
    const tree = PlayerData.Player as PetTree;
    const link = ownEntry<{ petId?: unknown }>(tree?.herosPet, heroId);
    const pet = link ? ownEntry<PetRecord>(tree?.pets, link.petId) : undefined;
    return pet && sameId(pet.master, heroId) ? pet : null;
  }
}

export const PetModel = new PetModelClass();
