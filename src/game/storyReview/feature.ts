/** The story review's manifest: its screen. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { STORY_REVIEW_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/**
 * Ties the diff type to the player's story review record, whose ids decide what is claimed. The
 * views come through a dynamic import, so they load only when requested.
 */
export const storyReviewFeature: FeatureManifest = {
  name: "storyReview",
  ids: { diff: STORY_REVIEW_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [STORY_REVIEW_DIFF_TYPE.STORY_REVIEW]: { route: "storyReview", field: "storyReview" },
  },
  screens: [UIID.UIStoryReview],
  load: () => import("./views"),
};
