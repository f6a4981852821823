/** The battle feature's manifest: the battle scene and its result panel. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleView } from "./BattleView";
import { WinPanel } from "./panel/WinPanel";

export const battleFeature: FeatureManifest = {
  name: "battle",
  views: [BattleView, WinPanel],
};
