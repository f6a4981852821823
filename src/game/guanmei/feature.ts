/** The marriage market's manifest: for now the person preview that other features open. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { GMHeroInfoView } from "./GMHeroInfoView";

export const guanMeiFeature: FeatureManifest = {
  name: "guanmei",
  views: [GMHeroInfoView],
};
