/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const ZHUANJI_DIFF_TYPE = defineEnum({
  /** Ours: one camp's biography record of `campBiographyBaseDatas`, keyed by camp id. */
  CAMP_BIOGRAPHY_BASE: 9772,
  /** Ours: one section's record of `biographyDatas`, keyed by section id. */
  BIOGRAPHY_DATA: 9773,
  /** Ours: the camp stamina record `campBiographyNormalData`, by params on the record itself. */
  CAMP_BIOGRAPHY_NORMAL: 9774,
});
