/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const PALACE_DIFF_TYPE = defineEnum({
  /** Ours: a palace of `palaces`, keyed by palace id (the whole record in `palace`). */
  PALACE: 155,
});
