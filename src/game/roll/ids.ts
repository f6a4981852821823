/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const ROLL_DIFF_TYPE = defineEnum({
  /** Ours: a treasure box's progress in `zqdl`, keyed "<open id>_<box id>". */
  ZQDL: 170,
  /** Ours: a red-card designation in `assignDrawCard`, keyed by activity instance id. */
  ASSIGN_DRAW_CARD: 171,
});
