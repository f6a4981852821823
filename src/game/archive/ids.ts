/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const ARCHIVE_DIFF_TYPE = defineEnum({
  /** Ours: an archive entry of `tuJians`, keyed "<kind>_<number>" ({count, isGet}). */
  TU_JIAN: 9781,
});
