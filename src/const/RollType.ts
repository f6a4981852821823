/** The pages of the consort draw screen; the player cache holds the page it opens on. Guide data carries these numbers. */
export const RollType = Object.freeze({
  /** Palace consorts. */
  INSIDE_HIGH: 1,
  /** The fetus dream. */
  INSIDE_DREAM: 2,
  /** Clan wives. */
  OUTSIDE: 3,
} as const);
export type RollTypeValue = (typeof RollType)[keyof typeof RollType];
