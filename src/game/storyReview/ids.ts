/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const STORY_REVIEW_DIFF_TYPE = defineEnum({
  /** Ours: the tree's `storyReview` record (`ids`, the stories whose review reward is claimed). */
  STORY_REVIEW: 90,
});
