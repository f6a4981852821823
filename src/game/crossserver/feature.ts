/** The cross-server services' manifest: the cross-server ranking board. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { CrossRankView } from "./CrossRankView";

export const crossserverFeature: FeatureManifest = {
  name: "crossserver",
  views: [CrossRankView],
};
