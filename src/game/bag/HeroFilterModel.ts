/**
 * The hero filter model of the item bag. For now only the two enums the common filter definitions use
 * as option ids; the model's filtering comes with the bag.
 */

/** A hero's job: the option ids of the job filter. */
export const HERO_JOB = Object.freeze({ NONE: 0, GZJ: 1, SOLDIER: 2, XDZ: 3, SERVANT: 4 } as const);
export type HeroJob = (typeof HERO_JOB)[keyof typeof HERO_JOB];

/** A hero's identity: the option ids of the identity filter. */
export const HERO_POSITION = Object.freeze({
  NONE: 0,
  KING: 1,
  PRINCE: 2,
  LORDER: 3,
  CIVILIAN: 4,
  CRIMINAL: 5,
  CAPTIVE: 6,
} as const);
export type HeroPosition = (typeof HERO_POSITION)[keyof typeof HERO_POSITION];

export class HeroFilterModel {}
