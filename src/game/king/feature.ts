/** The ruler's manifest: the screens built so far and the ruler's jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { HandOverView } from "./HandOverView";
import { KingSkillView } from "./KingSkillView";

export const kingFeature: FeatureManifest = {
  name: "king",
  views: [KingSkillView, HandOverView],
  jumps: { [MODULE_ID.KING]: openScreen("UIKing") },
};
