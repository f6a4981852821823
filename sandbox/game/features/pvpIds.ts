/** Ours: the arena challenges a VIP level may buy a day, and their prices by purchases made (privilege 5). */
export const PVP_BUY_LIMITS: readonly number[] = [3, 5, 6, 8, 10, 12];
export const PVP_COST_TIERS: readonly (readonly [number, number])[] = [
  [2, 30],
  [5, 50],
  [99, 80],
];
