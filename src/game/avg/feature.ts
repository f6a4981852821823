/** The story scenes' manifest: so far the stand-in dialog and the story review's badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { AvgDialog } from "./AvgDialog";
import { getStoryReviewDot } from "./StoryReviewRedDots";

export const avgFeature: FeatureManifest = {
  name: "avg",
  views: [AvgDialog],
  redDots: {
    [RED_MODULE.STORY_REVIEW]: getStoryReviewDot,
  },
  polledRedDots: {
    [RED_MODULE.STORY_REVIEW]: getStoryReviewDot,
  },
};
