/** The battle feature's manifest: the battle scene, its result panels, the new-feature notice and the main stages' jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleView } from "./BattleView";
import { LosePanel } from "./panel/LosePanel";
import { NewModuleOpen } from "./panel/NewModuleOpen";
import { WinPanel } from "./panel/WinPanel";

export const battleFeature: FeatureManifest = {
  name: "battle",
  views: [BattleView, WinPanel, LosePanel, NewModuleOpen],
  jumps: { [MODULE_ID.WEIFUSIFANG]: openScreen("UIChapter") },
};
