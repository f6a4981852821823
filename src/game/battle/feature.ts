/** The battle feature's manifest: the battle scene, its result panels and the floating combat-power change. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BattleView } from "./BattleView";
import { FightUp } from "./FightUp";
import { LosePanel } from "./panel/LosePanel";
import { WinPanel } from "./panel/WinPanel";

export const battleFeature: FeatureManifest = {
  name: "battle",
  views: [FightUp, BattleView, WinPanel, LosePanel],
};
