/** Ours: the `SYSTEM_EXPLAIN` row of the tea game's rules. */
export const TEA_GAME_EXPLAIN = 2120;
