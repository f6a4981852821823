/** The bag's tabs, as far as other features name them: a disassembly's kind is the tab it works on. */
export const BagType = Object.freeze({
  /** Fragments (materials). */
  FRAGMENT: 3,
  /** Equipment (materials). */
  EQUIP: 5,
} as const);
