/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const DRAGONBOAT_DIFF_TYPE = defineEnum({
  LONGZHOU_STAGE_DATA: 27,
  LONGZHOU_GAME_DATA: 28,
  LONGZHOU_GAME_REAL_DATA: 29,
  LONGZHOU_PLAYER_REAL_DATA: 30,
  LONGZHOU_REAL_RANK: 31,
  /** Ours: the player's dragon-boat record `longZhouPlayerData`. */
  LONGZHOU_PLAYER_DATA: 9450,
});
