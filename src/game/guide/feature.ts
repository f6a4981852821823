/** The novice guide's manifest: its overlay. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { GuideView } from "./GuideView";

export const guideFeature: FeatureManifest = {
  name: "guide",
  views: [GuideView],
};
