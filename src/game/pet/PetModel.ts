/** The shared pet model: the player's pets read from the player tree and the tables, and the pet requests. */

import { PlayerData } from "../data/PlayerData";
import { present, sameId } from "../data/recordValues";
import { ownEntry } from "../fightcompare/FightRecord";
import type { PetRecord } from "./PetRecord";

export type { HeroPetLink, PetRecord } from "./PetRecord";

export class PetModelClass {
  /** The pets by id; never absent. */
  get Pets(): Record<string, PetRecord> {
    return PlayerData.Player?.pets ?? {};
  }

  getPet(petId: unknown): PetRecord | null {
    return ownEntry<PetRecord>(this.Pets, petId) ?? null;
  }

  /** The pet following a hero: its `herosPet` link, else a pet whose `master` is that hero. */
  getHeroPet(heroId: unknown): PetRecord | null {
    if (!present(heroId)) return null;
    const link = ownEntry<{ petId?: unknown }>(PlayerData.Player?.herosPet, heroId);
    const linked = link ? this.getPet(link.petId) : null;
    if (linked && sameId(linked.master, heroId)) return linked;
    return Object.values(this.Pets).find((p) => p && sameId(p.master, heroId)) ?? null;
  }
}

export const PetModel = new PetModelClass();
