/**
 * The directions and edges of the scrolled lists: the grid reports the direction the content moved,
 * the list the edge it reached, and one value stands for both (Down is the list's BOTTOM).
 */
export const ScrollDirection = { None: 0, Up: 1, Down: 2, Left: 3, Right: 4 } as const;
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];

/** The edges the list reports. */
export const BOUND = {
  TOP: ScrollDirection.Up,
  BOTTOM: ScrollDirection.Down,
  LEFT: ScrollDirection.Left,
  RIGHT: ScrollDirection.Right,
} as const;
export type BOUND = (typeof BOUND)[keyof typeof BOUND];
