/** The achievements' manifest: the announcement popup and the four badges. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ACHIEVEMENT_DOTS } from "./AchievementRedDots";
import { AchieveTip } from "./panel/AchieveTip";

export const achievementFeature: FeatureManifest = {
  name: "achievement",
  views: [AchieveTip],
  redDots: ACHIEVEMENT_DOTS,
};
