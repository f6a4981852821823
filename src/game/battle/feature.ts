/** The battle feature's manifest: the battle scene and its result panels. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleView } from "./BattleView";
import { LosePanel } from "./panel/LosePanel";
import { WinPanel } from "./panel/WinPanel";

export const battleFeature: FeatureManifest = {
  name: "battle",
  views: [BattleView, WinPanel, LosePanel],
};
