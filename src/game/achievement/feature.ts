/** The achievements' manifest: their four badges. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ACHIEVEMENT_DOTS } from "./AchievementRedDots";

export const achievementFeature: FeatureManifest = {
  name: "achievement",
  redDots: ACHIEVEMENT_DOTS,
};
