/** Hunting fixture numbers other sandbox modules list in their sheets (the gift rows, the VIP entry ladder). */

/** Gift rows of the hunting awards: [row id, gift id, type, class id, count]. */
export const HUNT_GIFTS: readonly (readonly [number, number, number, number, number])[] = [
  [13011, 1301, 2, 90002, 50],
  [13012, 1301, 1, 10002, 1],
  [13021, 1302, 2, 90002, 80],
  [13031, 1303, 2, 90002, 300],
  [13032, 1303, 1, 10002, 2],
];

/** Hunting entries a VIP level may buy a day (privilege 16, column "sl_num"), by level. */
export const HUNT_BUY_LIMITS: readonly number[] = [5, 6, 8, 10, 12, 15];
/** The privilege of the hunting entries. */
export const HUNT_PRIVILEGE = 16;
/** The ingot price of the n-th entry bought in a day is n times this (`System` 659's count). */
export const HUNT_PRICE_STEP = 20;
/** The price ladder: purchases below the number, and the price. */
export const HUNT_COST_TIERS: readonly [number, number][] = Array.from(
  { length: Math.max(...HUNT_BUY_LIMITS) },
  (_, i): [number, number] => [i + 1, (i + 1) * HUNT_PRICE_STEP],
);
