/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const SHITU_DIFF_TYPE = defineEnum({
  /** Ours: mentor-task progress in `shiFuRenWu`, keyed by "30_<task id>". */
  SHI_FU_REN_WU: 9690,
});
