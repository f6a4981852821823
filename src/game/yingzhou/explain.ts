/** The explanation row of the isle map's rules button (ours). */
export const ISLE_MAP_RULES = 2307;
