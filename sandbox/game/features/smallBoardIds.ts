/**
 * The sugar-figure board's and the water wheel's fixture ids and rows (ours), kept apart so the item
 * and gift sheets can list them without loading the handlers.
 */

/** The two instances (open id = hdid) with their names. */
export const SUGAR_ID = 97760;
export const WHEEL_ID = 97761;
export const SMALL_BOARD_INSTANCES: readonly [id: number, name: string][] = [
  [SUGAR_ID, "捏糖人"],
  [WHEEL_ID, "水车"],
];

/** The flip ticket and the water wheel's roll item. */
export const SUGAR_TICKET = 97790;
export const WHEEL_TOKEN = 97791;
export const SMALL_BOARD_ITEMS: readonly [id: number, name: string][] = [
  [SUGAR_TICKET, "糖人券"],
  [WHEEL_TOKEN, "水车令"],
];

/** The sugar figures' weekly pool: one `GIFT` row a prize (id, giftid, type, class id, count). */
export const SUGAR_GIFT_ROWS: readonly [id: number, giftid: number, type: number, classid: number, count: number][] =
  Array.from({ length: 16 }, (_, i): [number, number, number, number, number] =>
    i % 4 === 0 ? [97770 + i, 97770, 2, 10002, 1 + i / 4] : [97770 + i, 97770, 2, 90002, 50 * (i + 1)],
  );
