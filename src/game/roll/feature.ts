/** The consort draw's manifest: so far the birth announcement. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BabyInfo } from "./BabyInfo";

export const rollFeature: FeatureManifest = {
  name: "roll",
  views: [BabyInfo],
};
