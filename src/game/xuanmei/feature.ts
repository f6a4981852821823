/** The beauty contest's manifest: its screens, its two records' diffs and the sign-up badge. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { XuanMeiHistoryItem } from "./node/XuanMeiHistoryItem";
import { XuanMeiRankItem } from "./node/XuanMeiRankItem";
import { XuanMeiRewardItem } from "./node/XuanMeiRewardItem";
import { XuanMeiHistoryView } from "./panel/XuanMeiHistoryView";
import { XuanMeiRankView } from "./panel/XuanMeiRankView";
import { XuanMeiRewardView } from "./panel/XuanMeiRewardView";
import { XuanMeiShowView } from "./panel/XuanMeiShowView";
import { XuanMeiVoteView } from "./panel/XuanMeiVoteView";
import { XuanMeiMainView } from "./XuanMeiMainView";
import { getXuanMeiJoinRD } from "./XuanMeiRedDots";

export const xuanMeiFeature: FeatureManifest = {
  name: "xuanmei",
  views: [
    XuanMeiMainView,
    XuanMeiVoteView,
    XuanMeiShowView,
    XuanMeiHistoryView,
    XuanMeiHistoryItem,
    XuanMeiRankView,
    XuanMeiRankItem,
    XuanMeiRewardView,
    XuanMeiRewardItem,
  ],
  diffs: {
    [DIFF_TYPE.XUANMEI_STAGE]: { route: "xuanMeiStageData", field: "xuanMeiStageData" },
    [DIFF_TYPE.XUANMEI_DATA]: { route: "xuanMeiData", field: "xuanMeiData" },
  },
  redDots: {
    [RED_MODULE.XUANMEI_JOIN]: getXuanMeiJoinRD,
  },
};
