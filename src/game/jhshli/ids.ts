/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const JHSHLI_DIFF_TYPE = defineEnum({
  /** Ours: one tower's entry of the tree's `jianghuForcesArr`, keyed by the tower id. */
  JIANGHU_FORCES: 230,
});
