/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const SHENGWU_DIFF_TYPE = defineEnum({
  /** Ours: a sacred object's record in `shengWu`, keyed by its id. */
  SHENG_WU: 150,
});
