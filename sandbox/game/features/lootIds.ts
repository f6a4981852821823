/** Ours: the raid-point purchases a VIP level allows a day, and their prices by purchases made (type 8). */
export const LOOT_BUY_LIMITS: readonly number[] = [5, 5, 6, 8, 10, 12];
export const LOOT_COST_TIERS: readonly (readonly [number, number])[] = [
  [2, 20],
  [4, 40],
  [6, 60],
  [99, 100],
];
