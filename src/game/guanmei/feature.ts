/** The marriage market's manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { HeroMediaInfoView } from "./HeroMediaInfoView";

export const guanmeiFeature: FeatureManifest = {
  name: "guanmei",
  views: [HeroMediaInfoView],
};
