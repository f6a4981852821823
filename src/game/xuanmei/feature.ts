/** The beauty contest's manifest: its screens, its two records' diffs and the sign-up badge. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { XUANMEI_DIFF_TYPE } from "./ids";
import { getXuanMeiJoinRD } from "./XuanMeiRedDots";

export const xuanMeiFeature: FeatureManifest = {
  name: "xuanmei",
  ids: { diff: XUANMEI_DIFF_TYPE },
  screens: [
    UIID.UIXuanMei,
    UIID.UIXuanMeiVote,
    UIID.UIXuanMeiShow,
    UIID.UIXuanMeiHistory,
    UIID.UIXuanMeiRank,
    UIID.UIXuanMeiReward,
  ],
  load: () => import("./views"),
  diffs: {
    [XUANMEI_DIFF_TYPE.XUANMEI_STAGE]: { route: "xuanMeiStageData", field: "xuanMeiStageData" },
    [XUANMEI_DIFF_TYPE.XUANMEI_DATA]: { route: "xuanMeiData", field: "xuanMeiData" },
  },
  redDots: {
    [RED_MODULE.XUANMEI_JOIN]: getXuanMeiJoinRD,
  },
  // The main screen's contest entry shows the sign-up badge, counted again whenever either record changes.
  mainEventRedDots: [RED_MODULE.XUANMEI_JOIN],
  redDotInfos: {
    [RED_MODULE.XUANMEI_JOIN]: { careDiffs: [XUANMEI_DIFF_TYPE.XUANMEI_STAGE, XUANMEI_DIFF_TYPE.XUANMEI_DATA] },
  },
};
