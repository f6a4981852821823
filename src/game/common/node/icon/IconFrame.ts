/** Resource ids of icon frames; quality is the item's or hero's (a hero in a skin with its own frame counts as 7). */
export const ICON_FRAME = Object.freeze({
  /** Item frame: 7100 + quality. */
  ITEM: 7100,
  /** Clan-member head frame of frame shape 1: 7110 + quality. */
  CLAN_SHAPED: 7110,
  /** Polygon hero card (and the send-away card): 7120 + quality. */
  POLYGON_CARD: 7120,
  /** Name plate of a polygon hero card: 7150 + quality (quality 1 when none is given). */
  POLYGON_NAME: 7150,
  /** Square hero card: 7200 + quality. */
  SQUARE_HERO: 7200,
  /** A team slot without a hero. */
  EMPTY_TEAM_SLOT: 7200,
  /** The player's head when no frame is chosen. */
  DEFAULT_HEAD: 6050,
} as const);

/** The item frame of a quality (0 and unknown give the bare 7100). */
export function itemFrameResId(quality: number): number {
  return ICON_FRAME.ITEM + (Number(quality) || 0);
}
