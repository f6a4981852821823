/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const KING_DIFF_TYPE = defineEnum({
  /** Ours: chronicle item progress in `bjActivitys`, keyed by "<open id>_<item id>". */
  BJ_ACTIVITY: 83,
  /** Ours: a past ruler's record of `geners`, keyed by generation id. */
  GENER: 182,
});
