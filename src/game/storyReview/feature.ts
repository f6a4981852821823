/** The story review's manifest: its screen. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ReviewMainView } from "./ReviewMainView";

export const storyReviewFeature: FeatureManifest = {
  name: "storyReview",
  views: [ReviewMainView],
};
