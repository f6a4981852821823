/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const KAIFUHAOLI_CONFIG_TYPE = defineEnum({
  // Ours: when the server-opening event's first final exchange was made (seconds), and the second's mark.
  KAI_FU_TWO_BEGIN: 9300,
  KAI_FU_TWO_END: 9301,
});

/** Diff types of this feature. */
export const KAIFUHAOLI_DIFF_TYPE = defineEnum({
  /** Ours: the server-opening event's row progress in `kfActivitys`, keyed "<open id>_<row id>". */
  KF_ACTIVITY: 9301,
});
