/** The main screen's manifest: what the kernel needs of the feature. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { GameMainView } from "./GameMainView";
import { UnlockModuleView } from "./UnlockModuleView";

export const gameMainFeature: FeatureManifest = {
  name: "gamemain",
  views: [GameMainView, UnlockModuleView],
};
