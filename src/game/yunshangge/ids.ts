/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const YUNSHANGGE_DIFF_TYPE = defineEnum({
  /** Ours: the clothes pavilion's stock, refreshes and wish boxes in `yunShangeGeNormal`. */
  YUN_SHANG_GE: 9760,
});
