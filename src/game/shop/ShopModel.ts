/** The shop feature's model; for now only the shop kinds the kernel names. */

/** Shop kinds by number; features name the shop to open by it. */
export const ShopType = Object.freeze({
  /** The money shop, the default tab. */
  MONEY: 1,
  /** Actor gifts. */
  GIFT: 56,
  /** Speed-up items of a child's growth. */
  GUOZJ_JIASU: 10,
  /** Speed-up items of a pregnancy. */
  ROLL_SPEEDUP: 11,
} as const);

/** What a triggered gift is offered for: the `type` of `TRIGGER_GIFT`. */
export const TRIGGER_TYPE = Object.freeze({
  /** The player's level rose; the value is the new level. */
  PLAYER_LEVEL: 1,
} as const);
