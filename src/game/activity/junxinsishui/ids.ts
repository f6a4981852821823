/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const JUNXINSISHUI_DIFF_TYPE = defineEnum({
  /** Ours: the player's new-blood record in `newBloods` (count, id), keyed by the activity's open id. */
  NEW_BLOOD: 9300,
});
