/** The story review's manifest: its screen. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ReviewMainView } from "./ReviewMainView";

export const storyReviewFeature: FeatureManifest = {
  name: "storyReview",
  diffs: {
    [DIFF_TYPE.STORY_REVIEW]: { route: "storyReview", field: "storyReview" },
  },
  views: [ReviewMainView],
};
