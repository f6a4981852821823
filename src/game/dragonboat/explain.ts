/** Ours: the `SYSTEM_EXPLAIN` row of the race rewards' rules. */
export const DB_REWARD_EXPLAIN = 2121;
