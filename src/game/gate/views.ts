/** The gate feature's views, loaded when one of its screens first opens. */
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

/**
 * Holds the classes themselves, not instances. Importing this module also runs the modules of all
 * these views, and that matters in itself: StrategyView, for one, registers its component and
 * declares its layout as its module loads. A gate view left out of the imports would not be
 * registered by loading this list.
 */
export const views = [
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
];
