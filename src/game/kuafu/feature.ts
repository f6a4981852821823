/** The cross-server arena's manifest: its screens, popups and rows, its rewards badge and the diffs of its season records. */
import { MESSAGE_KUAFU } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { KUAFU_DIFF_TYPE } from "./ids";
import { getKuaFuRewardDot } from "./KuaFuRedDots";
import * as OWN_SHEETS from "./sheets";

/**
 * Each diff number is tied to the player field its record goes to, 9680 to `wenDingStage` for
 * instance. The badge function and its `redDotInfos` entry must share one key; the care targets
 * name the season records and activity data it depends on.
 */
export const kuafuFeature: FeatureManifest = {
  name: "kuafu",
  ids: { diff: KUAFU_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [
    UIID.UIKuaFuMain,
    UIID.UIKuaFuRank,
    UIID.UIKuafuScoreUp,
    UIID.UIKuafuResult,
    UIID.UIKuafuDWeiUp,
    UIID.UIKuaFuReward,
    UIID.UIKuafuRecord,
    UIID.UIKuafuPeakReport,
    UIID.UIKuaFuTop,
  ],
  // A dynamic import, so the screens' code is fetched only when asked for. The badge function is
  // imported statically above and does not wait for it.
  load: () => import("./views"),
  uses: ["common"],
  diffs: {
    [KUAFU_DIFF_TYPE.WENDING_STAGE]: { route: "wenDingStage", field: "wenDingStage" },
    [KUAFU_DIFF_TYPE.WENDING_NORMAL_DATA]: { route: "wenDingNormalData", field: "wenDingNormalData" },
  },
  redDots: {
    [RED_MODULE.KUAFU_PVP_REWARD]: getKuaFuRewardDot,
  },
  redDotInfos: {
    [RED_MODULE.KUAFU_PVP_REWARD]: {
      careTargets: care(KUAFU_DIFF_TYPE.WENDING_NORMAL_DATA, KUAFU_DIFF_TYPE.WENDING_STAGE, DIFF_TYPE.ACTIVITY),
      updateMessage: [MESSAGE_KUAFU.KUAFU_REFRESH_REWARD],
    },
  },
};
