/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const HUNTING_DIFF_TYPE = defineEnum({
  SHOU_LIE_DATA: 22,
  /** Ours: the tree's `shouLiePersonal` record (hunting entries left, entries bought today). */
  SHOU_LIE_PERSONAL: 196,
});
