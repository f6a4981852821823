/** The secret realm's manifest: the automatic exploration's reward screen and the roll-card panel. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { AutoExploreRewards } from "./AutoExploreRewards";
import { MiJingCard } from "./MiJingCard";
import { MiJingRollCardView } from "./MiJingRollCardView";

export const miJingFeature: FeatureManifest = {
  name: "mijing",
  views: [AutoExploreRewards, MiJingRollCardView, MiJingCard],
};
