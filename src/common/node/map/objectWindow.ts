/**
 * Cursors into a list of object indices sorted by one coordinate, kept between updates so that each
 * update moves them only as far as the window moved. The window on that axis is (low, high]:
 * `lowCursor` ends on the first object right of `low`, `highCursor` on the last one at or left of `high`.
 */

/** Coordinates by object index. */
export type Coords = ArrayLike<number>;

/** The first place whose object lies right of `bound`, or the last place when none does. */
export function lowCursor(order: ArrayLike<number>, v: Coords, cur: number, bound: number): number {
  const last = order.length - 1;
  while (v[order[cur]!]! > bound) {
    if (cur === 0 || v[order[cur - 1]!]! <= bound) break;
    cur--;
  }
  while (v[order[cur]!]! <= bound) {
    if (cur === last) break;
    cur++;
  }
  return cur;
}

/** The last place whose object lies at or left of `bound`, or place 0 when none does. */
export function highCursor(order: ArrayLike<number>, v: Coords, cur: number, bound: number): number {
  const last = order.length - 1;
  while (v[order[cur]!]! > bound) {
    if (cur === 0) break;
    cur--;
  }
  while (v[order[cur]!]! <= bound) {
    if (cur === last || v[order[cur + 1]!]! > bound) break;
    cur++;
  }
  return cur;
}

/**
 * Whether the places lo..hi hold objects inside (low, high]. When the window lies beyond every
 * object the cursors rest on an edge object outside it; that span is empty.
 */
export function spanInside(
  order: ArrayLike<number>,
  v: Coords,
  lo: number,
  hi: number,
  low: number,
  high: number,
): boolean {
  if (lo > hi) return false;
  return v[order[lo]!]! > low && v[order[hi]!]! <= high;
}

/** Object indices sorted ascending by coordinate; among equal ones the later object comes first. */
export function sortByCoord(ids: readonly number[], v: Coords): number[] {
  return [...ids].sort((a, b) => v[a]! - v[b]! || b - a);
}
