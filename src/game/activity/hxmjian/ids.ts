/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const HXMJIAN_DIFF_TYPE = defineEnum({
  /** Ours: one campaign record of the tree's `chapterActivityDatas`, keyed by the activity id. */
  CHAPTER_ACTIVITY: 9430,
});
