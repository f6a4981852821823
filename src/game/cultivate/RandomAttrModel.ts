/** Stand-in of the random-attribute model: a hero's pending refining record; the refine page comes with its feature. */
import { PlayerData } from "../data/PlayerData";
import { ownEntry } from "../fightcompare/FightRecord";

/** A hero's pending refined attributes. */
export interface HeroFightExRecord {
  id?: number | string;
  [field: string]: unknown;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Pending refining results by hero id. */
    heroFightsEx: Record<string, HeroFightExRecord | undefined>;
  }
}

export function getHeroFightEx(heroId: unknown): HeroFightExRecord | undefined {
  return ownEntry<HeroFightExRecord>(PlayerData.Player?.heroFightsEx, heroId) ?? undefined;
}
