/** The story scenes' manifest: so far the stand-in dialog. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { AvgDialog } from "./AvgDialog";

export const avgFeature: FeatureManifest = {
  name: "avg",
  views: [AvgDialog],
};
