/** The battle feature's manifest: the battle scene, its result panels and the new-feature notice. */
import { plugBattleModuleData } from "../data/PlayerData";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleModuleData } from "./BattleData";
import { BattleView } from "./BattleView";
import { LosePanel } from "./panel/LosePanel";
import { NewModuleOpen } from "./panel/NewModuleOpen";
import { WinPanel } from "./panel/WinPanel";

export const battleFeature: FeatureManifest = {
  name: "battle",
  views: [BattleView, WinPanel, LosePanel, NewModuleOpen],
};

// The player state's battle module data is this feature's input builder.
plugBattleModuleData((source) => new BattleModuleData(source));
