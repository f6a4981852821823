/** The sharing manifest: the screens built so far. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { ShareTip } from "./ShareTip";

export const shareFeature: FeatureManifest = {
  name: "activity/share",
  views: [ShareTip],
};
