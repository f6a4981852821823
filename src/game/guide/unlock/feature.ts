/** The unlock announcements' manifest: their pooled view. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { UnlockModuleView } from "./UnlockModuleView";

export const unlockModuleFeature: FeatureManifest = {
  name: "guide/unlock",
  views: [UnlockModuleView],
};
