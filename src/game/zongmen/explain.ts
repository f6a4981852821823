/** The explanation row of the trial's rules button (ours). */
export const ZMEN_BOSS_RULES = 2010;
