/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const ERRANDS_DIFF_TYPE = defineEnum({
  /** Ours: one errand of the tree's `dangChaiTasks`, keyed by the errand id. */
  DANG_CHAI_TASK: 9470,
});
