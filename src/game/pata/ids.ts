/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const PATA_DIFF_TYPE = defineEnum({
  /** Ours: the tree's `paTa` record (the tower's open floor and challenges). */
  PA_TA: 231,
});
