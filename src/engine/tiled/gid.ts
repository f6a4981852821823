/**
 * Global tile ids: the high bits of a stored GID say how the tile is flipped; the rest is the id,
 * which points into the tileset with the largest first GID not above it.
 */
export const TileFlag = {
  FLIPPED_HORIZONTALLY: 0x80000000,
  FLIPPED_VERTICALLY: 0x40000000,
  FLIPPED_DIAGONALLY: 0x20000000,
  /** All three flip bits. */
  FLIPPED_ALL: 0xe0000000,
  /** The id bits. */
  FLIPPED_MASK: 0x1fffffff,
} as const;

/** The tile id of a stored GID, flip bits cleared. */
export function gidTileId(gid: number): number {
  return (gid & TileFlag.FLIPPED_MASK) >>> 0;
}

/** The flip bits of a stored GID. */
export function gidFlags(gid: number): number {
  return (gid & TileFlag.FLIPPED_ALL) >>> 0;
}

export function isFlippedHorizontally(gid: number): boolean {
  return (gid & TileFlag.FLIPPED_HORIZONTALLY) !== 0;
}

export function isFlippedVertically(gid: number): boolean {
  return (gid & TileFlag.FLIPPED_VERTICALLY) !== 0;
}

export function isFlippedDiagonally(gid: number): boolean {
  return (gid & TileFlag.FLIPPED_DIAGONALLY) !== 0;
}
