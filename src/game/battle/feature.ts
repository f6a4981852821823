/** The battle feature's manifest: the battle scene, its result panels and the new-feature notice. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleView } from "./BattleView";
import { LosePanel } from "./panel/LosePanel";
import { NewModuleOpen } from "./panel/NewModuleOpen";
import { WinPanel } from "./panel/WinPanel";

export const battleFeature: FeatureManifest = {
  name: "battle",
  views: [BattleView, WinPanel, LosePanel, NewModuleOpen],
};
