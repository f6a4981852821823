/** The battle feature's manifest: the battle screen, its result panel and the main stages' jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleView } from "./BattleView";
import { WinPanel } from "./panel/WinPanel";

export const battleFeature: FeatureManifest = {
  name: "battle",
  views: [BattleView, WinPanel],
  jumps: { [MODULE_ID.WEIFUSIFANG]: openScreen("UIChapter") },
};
