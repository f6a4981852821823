/** Ours: the alliance-arena attempts a VIP level may buy a day, and their prices by purchases made (privilege 23). */
export const HM_PVP_BUY_LIMITS: readonly number[] = [2, 3, 4, 5, 6, 8];
export const HM_PVP_COST_TIERS: readonly (readonly [number, number])[] = [
  [1, 20],
  [3, 40],
  [99, 60],
];
