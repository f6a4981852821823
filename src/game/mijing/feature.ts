/** The secret realm's manifest: the automatic-run panels and the roll-card panel. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { AutoExploreRewards } from "./AutoExploreRewards";
import { MiJingCard } from "./MiJingCard";
import { MiJingRollCardView } from "./MiJingRollCardView";
import { AutoExplore } from "./panel/AutoExplore";
import { KillerAuto } from "./panel/KillerAuto";
import { MiJingAuto } from "./panel/MiJingAuto";

export const miJingFeature: FeatureManifest = {
  name: "mijing",
  views: [AutoExploreRewards, MiJingRollCardView, MiJingCard, MiJingAuto, KillerAuto, AutoExplore],
};
