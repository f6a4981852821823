/** The audience hall's constants that the kernel names too. */

/** Assassin challenge tiers. */
export const QZD_ASSASSIN_TYPE = Object.freeze({ LOW: 1, MIDDLE: 2, HIGH: 3 } as const);
