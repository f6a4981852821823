/** The explanation row of the camp list's rules button (ours). */
export const CAMP_LIST_RULES = 2306;
