/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const QIFU_DIFF_TYPE = defineEnum({
  /** Ours: the prayer event's level records in `caiJianQiFuInfo`, keyed by level. */
  CAI_JIAN_QI_FU_INFO: 9632,
});
