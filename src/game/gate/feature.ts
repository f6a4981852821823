/** The main stages' manifest: the stage screen with its markers, panels and chapter screens, and its jump. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { GateView } from "./GateView";
import { ChapterNode } from "./node/ChapterNode";
import { ChapterBoxView } from "./panel/ChapterBoxView";
import { ChapterInfo } from "./panel/ChapterInfo";
import { ChapterQuickReward } from "./panel/ChapterQuickReward";
import { ChapterReward } from "./panel/ChapterReward";
import { ChapterView } from "./panel/ChapterView";
import { GateFastBattle } from "./panel/GateFastBattle";
import { GateInfo } from "./panel/GateInfo";
import { IdleConfirmDialog } from "./panel/IdleConfirmDialog";
import { NewChapter } from "./panel/NewChapter";
import { OnHookGetView } from "./panel/OnHookGetView";
import { QuickBattle } from "./panel/QuickBattle";
import { QuickBattleResult } from "./panel/QuickBattleResult";
import { QuickFightPanel } from "./panel/QuickFightPanel";
import { RaceRecommendPanel } from "./panel/RaceRecommendPanel";
import { StrategyView } from "./panel/strategy/StrategyView";

export const gateFeature: FeatureManifest = {
  name: "gate",
  diffs: {
    [DIFF_TYPE.CHAPTER_CURRENT]: { route: "chapterCurrent", field: "chapterCurrent" },
    [DIFF_TYPE.CHAPTER_DATA]: { route: "chapterDatas", field: "chapterData" },
    [DIFF_TYPE.STAGE_STRATEGY]: { route: "stageStrategy", field: "stageStrategy" },
  },
  views: [
    GateView,
    GateInfo,
    GateFastBattle,
    ChapterView,
    ChapterInfo,
    ChapterBoxView,
    ChapterReward,
    ChapterQuickReward,
    ChapterNode,
    StrategyView,
    NewChapter,
    RaceRecommendPanel,
    IdleConfirmDialog,
    OnHookGetView,
    QuickBattle,
    QuickBattleResult,
    QuickFightPanel,
  ],
  jumps: { [MODULE_ID.WEIFUSIFANG]: openScreen("UIChapter") },
};
