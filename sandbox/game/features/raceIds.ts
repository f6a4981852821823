/**
 * Race founders (RACE rows' ancestors, also the portraits of their scrolls): they found their own line and
 * do not count against the clan. 6000010 is the ancestor with a picture of its own (System 703). A leaf,
 * so that the hero and ruler modules share it without importing each other.
 */
export const FOUNDERS: readonly [race: number, ancestor: number][] = [
  [1, 1002],
  [2, 6000010],
  [5, 5005],
];
