/** The audience hall's constants that the kernel names too. */

/** Assassin challenge tiers. */
export const QZD_ASSASSIN_TYPE = Object.freeze({ LOW: 1, MIDDLE: 2, HIGH: 3 } as const);

/** A running automatic assassin challenge (`Cache.KillerAuto`): its settings, battles fought, awards so far. */
export interface KillerAutoRun {
  useAll: boolean;
  /** Battles still to fight; 0 with use-all. */
  loops: number;
  /** Stop at the first lost battle. */
  lose: boolean;
  count: number;
  awards: { type: number; classId: number; count?: number | null }[];
}
