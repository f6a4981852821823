/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const TRIGGER_GIFT_DIFF_TYPE = defineEnum({
  /** Ours: a triggered gift's server record in `triggerGifts` (stored choice, one-time purchase), keyed by pay row. */
  TRIGGER_GIFT: 130,
});

/** Config types of this feature. */
export const TRIGGER_GIFT_CONFIG_TYPE = defineEnum({
  // Ours: the consort-draw and exploration-stamina counters of the triggered gifts (current and all-time).
  ZI_QI_DONG_LAI_COUNT: 28,
  ZI_QI_DONG_LAI_COUNT_ALL: 29,
  XUN_FANG_TI_LI: 128,
  XUN_FANG_TI_LI_ALL: 129,
});
