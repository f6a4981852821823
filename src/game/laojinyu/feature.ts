/** The goldfish-scooping manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { LaojinyuView } from "./LaojinyuView";

export const laojinyuFeature: FeatureManifest = {
  name: "laojinyu",
  views: [LaojinyuView],
};
