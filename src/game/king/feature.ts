/** The ruler's manifest: its screens and the ruler's jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { HandOverView } from "./HandOverView";
import { KingSkillView } from "./KingSkillView";
import { KingView } from "./KingView";
import { WifeNameNode } from "./node/WifeNameNode";

export const kingFeature: FeatureManifest = {
  name: "king",
  views: [KingView, WifeNameNode, KingSkillView, HandOverView],
  jumps: { [MODULE_ID.KING]: openScreen("UIKing") },
};
