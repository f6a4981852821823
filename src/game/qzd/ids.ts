/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const QZD_DIFF_TYPE = defineEnum({
  /** Ours: the audience hall's record `qingZhengNormalData`, sent whole. */
  QING_ZHENG_NORMAL_DATA: 9801,
});
