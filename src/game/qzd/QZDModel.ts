/** The audience hall's model; for now only the assassin tiers the kernel names. */

/** Assassin challenge tiers. */
export const QZD_ASSASSIN_TYPE = Object.freeze({ LOW: 1, MIDDLE: 2, HIGH: 3 } as const);
