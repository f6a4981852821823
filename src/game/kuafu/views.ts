/** The kuafu feature's views, loaded when one of its screens first opens. */
import { KuaFuView } from "./KuaFuView";
import { KuaFuItem } from "./node/KuaFuItem";
import { KuaFuLikedItem } from "./node/KuaFuLikedItem";
import { KuaFuPeakReportItem } from "./node/KuaFuPeakReportItem";
import { KuaFuRankItem } from "./node/KuaFuRankItem";
import { KuaFuRecordItem } from "./node/KuaFuRecordItem";
import { KuaFuRewardDailyItem } from "./node/KuaFuRewardDailyItem";
import { KuaFuRewardDuanWeiItem } from "./node/KuaFuRewardDuanWeiItem";
import { KuaFuRewardRankItem } from "./node/KuaFuRewardRankItem";
import { KuaFuSeasonNode } from "./node/KuaFuSeasonNode";
import { KuaFuJiesuanView } from "./panel/KuaFuJiesuanView";
import { KuaFuLeftView } from "./panel/KuaFuLeftView";
import { KuaFuLikedView } from "./panel/KuaFuLikedView";
import { KuaFuPeakReportView } from "./panel/KuaFuPeakReportView";
import { KuaFuRankUp } from "./panel/KuaFuRankUp";
import { KuaFuRankView } from "./panel/KuaFuRankView";
import { KuaFuRecordView } from "./panel/KuaFuRecordView";
import { KuaFuRewardView } from "./panel/KuaFuRewardView";
import { KuaFuScoreChange } from "./panel/KuaFuScoreChange";
import { KuaFuSeasonView } from "./panel/KuaFuSeasonView";

/**
 * Lists each class imported above: the screens and panels, plus the row and item nodes. Using the
 * classes as values here keeps their imports alive, since TypeScript drops an import that nothing
 * uses as a value, and a dropped import would leave that class's module unloaded. A new view
 * therefore needs both its import and its entry here. Importing this module statically from code
 * that runs at startup would load the whole set early and undo the loading on first open.
 */
export const views = [
  KuaFuView,
  KuaFuLeftView,
  KuaFuItem,
  KuaFuRankView,
  KuaFuRankItem,
  KuaFuScoreChange,
  KuaFuJiesuanView,
  KuaFuRankUp,
  KuaFuRewardView,
  KuaFuRewardDailyItem,
  KuaFuRewardDuanWeiItem,
  KuaFuRewardRankItem,
  KuaFuRecordView,
  KuaFuRecordItem,
  KuaFuPeakReportView,
  KuaFuPeakReportItem,
  KuaFuLikedView,
  KuaFuLikedItem,
  KuaFuSeasonView,
  KuaFuSeasonNode,
];
