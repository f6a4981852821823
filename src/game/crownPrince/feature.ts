/** The heir panel's manifest: the panel of the ruler screen's heir tab and its heads. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { CrownPrinceView } from "./CrownPrinceView";
import { IconInherit } from "./IconInherit";

export const crownPrinceFeature: FeatureManifest = {
  name: "crownPrince",
  views: [CrownPrinceView, IconInherit],
};
