/** The cross-server arena's manifest: its screens, popups and rows, its rewards badge and the diffs of its season records. */
import { MESSAGE_KUAFU } from "../../const/MessageConst";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getKuaFuRewardDot } from "./KuaFuRedDots";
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

export const kuafuFeature: FeatureManifest = {
  name: "kuafu",
  views: [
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
  ],
  diffs: {
    [DIFF_TYPE.WENDING_STAGE]: { route: "wenDingStage", field: "wenDingStage" },
    [DIFF_TYPE.WENDING_NORMAL_DATA]: { route: "wenDingNormalData", field: "wenDingNormalData" },
  },
  redDots: {
    [RED_MODULE.KUAFU_PVP_REWARD]: getKuaFuRewardDot,
  },
  redDotInfos: {
    [RED_MODULE.KUAFU_PVP_REWARD]: {
      careTargets: care(DIFF_TYPE.WENDING_NORMAL_DATA, DIFF_TYPE.WENDING_STAGE, DIFF_TYPE.ACTIVITY),
      updateMessage: [MESSAGE_KUAFU.KUAFU_REFRESH_REWARD],
    },
  },
};
