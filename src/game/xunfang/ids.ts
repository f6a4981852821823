/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const XUNFANG_DIFF_TYPE = defineEnum({
  /** The tree's `xunfangData` record (the exploration state). */
  XUNFANG_DATA: 76,
});
