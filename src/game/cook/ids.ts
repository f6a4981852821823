/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const COOK_DIFF_TYPE = defineEnum({
  /** Ours: the kitchen record `cook`, sent whole. */
  COOK: 202,
});
