/** The shop feature's model; for now only the shop kinds the kernel names. */

/** Shop kinds by number; features name the shop to open by it. */
export const ShopType = Object.freeze({
  /** The money shop, the default tab. */
  MONEY: 1,
  /** Actor gifts. */
  GIFT: 56,
} as const);
