/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const CLOTHTASK_DIFF_TYPE = defineEnum({
  // Ours: the clothing guide's task progress by "<open id>_<row id>".
  GATES_AC: 139,
});
