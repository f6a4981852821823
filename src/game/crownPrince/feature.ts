/** The heir panel's manifest: the panel of the ruler screen's heir tab and its heads. */
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const crownPrinceFeature: FeatureManifest = {
  name: "crownPrince",
  load: () => import("./views"),
};
