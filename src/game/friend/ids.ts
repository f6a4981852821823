/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const FRIEND_DIFF_TYPE = defineEnum({
  /** Ours: the friend areas: `friendDatas` and `friendApplies` by real id, `friendGiftRecords` by record id. */
  FRIEND_DATA: 210,
  FRIEND_APPLY: 211,
  FRIEND_GIFT_RECORD: 212,
  /** Ours: the black list `blackPlayers` by real id, and the cross-server one, `crossBlack` (a list of ids). */
  BLACK_PLAYER: 213,
  CROSS_BLACK: 214,
});

/** Config types of this feature. */
export const FRIEND_CONFIG_TYPE = defineEnum({
  // Ours: the visits the player paid to friends today, and the friends' visits taken today.
  HONG_TOU_PAI_GIVE: 45,
  HONG_TOU_PAI_TAKE: 46,
});
