/** The main stages' manifest: the stage screen with its markers, panels and chapter screens, and its jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { GateView } from "./GateView";
import { ChapterBoxView } from "./panel/ChapterBoxView";
import { ChapterInfo } from "./panel/ChapterInfo";
import { ChapterQuickReward } from "./panel/ChapterQuickReward";
import { ChapterReward } from "./panel/ChapterReward";
import { ChapterView } from "./panel/ChapterView";
import { GateFastBattle } from "./panel/GateFastBattle";
import { GateInfo } from "./panel/GateInfo";

export const gateFeature: FeatureManifest = {
  name: "gate",
  views: [
    GateView,
    GateInfo,
    GateFastBattle,
    ChapterView,
    ChapterInfo,
    ChapterBoxView,
    ChapterReward,
    ChapterQuickReward,
  ],
  jumps: { [MODULE_ID.WEIFUSIFANG]: openScreen("UIChapter") },
};
