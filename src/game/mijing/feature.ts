/** The secret realm's manifest: for now the automatic exploration's reward screen. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { AutoExploreRewards } from "./AutoExploreRewards";

export const miJingFeature: FeatureManifest = {
  name: "mijing",
  views: [AutoExploreRewards],
};
