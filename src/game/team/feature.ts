/** The teams' manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ZhenYingLimit } from "./panel/ZhenYingLimit";

export const teamFeature: FeatureManifest = {
  name: "team",
  views: [ZhenYingLimit],
};
