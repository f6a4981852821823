/** The item bag's model; for now only the bag tabs that pick the smelting screens' lists. */

/** Bag tabs. */
export const BagType = Object.freeze({
  FRAGMENT: 3,
  EQUIP: 5,
} as const);
