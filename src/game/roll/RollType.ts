/** Consort draw modes; the draw screen reads the mode from the player cache when it opens. */
export const RollType = Object.freeze({
  /** The palace consort draw. */
  INSIDE_HIGH: 1,
  /** The clan wives' draw. */
  OUTSIDE: 3,
} as const);
