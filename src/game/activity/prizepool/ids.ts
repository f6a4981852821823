/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const PRIZEPOOL_DIFF_TYPE = defineEnum({
  /** Ours: the prize-pool draw's cycle records in `dingFengBo`, keyed by the activity's open id. */
  DING_FENG_BO: 9730,
});
