/** The battle feature's manifest: the battle scene, its result panels, the combat-power change and the main stages' jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleView } from "./BattleView";
import { FightUp } from "./FightUp";
import { LosePanel } from "./panel/LosePanel";
import { WinPanel } from "./panel/WinPanel";

export const battleFeature: FeatureManifest = {
  name: "battle",
  views: [FightUp, BattleView, WinPanel, LosePanel],
  jumps: { [MODULE_ID.WEIFUSIFANG]: openScreen("UIChapter") },
};
