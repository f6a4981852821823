/** The battle feature's manifest: the combat-power change, the battle screen and the main stages' jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleView } from "./BattleView";
import { FightUp } from "./FightUp";
import { WinPanel } from "./panel/WinPanel";

export const battleFeature: FeatureManifest = {
  name: "battle",
  views: [FightUp, BattleView, WinPanel],
  jumps: { [MODULE_ID.WEIFUSIFANG]: openScreen("UIChapter") },
};
