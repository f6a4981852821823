/** The teams' manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { CampActive } from "./panel/CampActive";
import { CampBuffDetail } from "./panel/CampBuffDetail";
import { ZhenYingLimit } from "./panel/ZhenYingLimit";

export const teamFeature: FeatureManifest = {
  name: "team",
  views: [ZhenYingLimit, CampActive, CampBuffDetail],
};
