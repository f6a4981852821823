/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const AVG_DIFF_TYPE = defineEnum({
  /** Ours: a story event group's record in `avgGroups`, keyed by group id. */
  AVG_GROUP: 74,
});
