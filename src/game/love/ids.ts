/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const LOVE_DIFF_TYPE = defineEnum({
  QING_YUAN_PERSONAL_DATA: 17,
});
