/** Ours: the `SYSTEM_EXPLAIN` row of the farm agent's rules. */
export const FARM_AGENT_EXPLAIN = 2122;
