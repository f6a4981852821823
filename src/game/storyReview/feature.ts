/** The story review's manifest: its screen. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import * as OWN_SHEETS from "./sheets";

export const storyReviewFeature: FeatureManifest = {
  name: "storyReview",
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [DIFF_TYPE.STORY_REVIEW]: { route: "storyReview", field: "storyReview" },
  },
  screens: [UIID.UIStoryReview],
  load: () => import("./views"),
};
