/** The rank-rush events' manifest: the single-server hall, detail and ranking screens, and both kinds' badges. */

import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { HDONG_TXDY } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, infosOf } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getDFCBangDot, getDFCBRewardDot, getKFCBangDot, getKFCBRewardDot } from "./RankRushRedDots";

/**
 * A badge is described in up to three places here: redDotInfos says when it counts again, redDots
 * gives its rule, and mainEventRedDots lists it for the main event entry. A new badge must use the
 * same RED_MODULE key in each. KFCB_REWARD and KUAFU_REWARD share one rule, but only the latter is
 * in the main list. The reward rules take an activity type as parameter, while the two hall rules
 * read their types from the system text.
 */
export const rankRushFeature: FeatureManifest = {
  name: "rankrush",
  rewardSheets: {
    [ACTIVITY_TYPE.JING_DING_XIAO_HAO]: HDONG_TXDY,
    [ACTIVITY_TYPE.DAN_FU_QING_YUAN]: HDONG_TXDY,
    [ACTIVITY_TYPE.DAN_FU_SHI_LI]: HDONG_TXDY,
    [ACTIVITY_TYPE.DAN_FU_CHAPTER]: HDONG_TXDY,
  },
  screens: [UIID.UIDanfuChongBang, UIID.UIDFJindingView, UIID.UIDFCBRank],
  // The screens are imported on demand, whereas the badge rules are imported at the top, so badges
  // can be counted before a screen has been loaded.
  load: () => import("./views"),
  // The boards send these when the player visits, leaves or claims.
  redDotInfos: {
    ...infosOf([RED_MODULE.KFCB_REWARD, RED_MODULE.KUAFU_REWARD, RED_MODULE.DANFU_REWARD], {
      careTargets: ACTIVITY_DIFFS,
    }),
    [RED_MODULE.KUAFU_CHONGBANG]: { careTargets: ACTIVITY_DIFFS, updateMessage: [MESSAGE_RED_DOT.KUAFU_CHONGBANG] },
    [RED_MODULE.DANFU_CHONGBANG]: { careTargets: ACTIVITY_DIFFS, updateMessage: [MESSAGE_RED_DOT.DANFU_CHONGBANG] },
  },
  mainEventRedDots: [
    RED_MODULE.KUAFU_CHONGBANG,
    RED_MODULE.KUAFU_REWARD,
    RED_MODULE.DANFU_CHONGBANG,
    RED_MODULE.DANFU_REWARD,
  ],
  redDots: {
    [RED_MODULE.KUAFU_CHONGBANG]: getKFCBangDot,
    [RED_MODULE.KUAFU_REWARD]: getKFCBRewardDot,
    [RED_MODULE.KFCB_REWARD]: getKFCBRewardDot,
    [RED_MODULE.DANFU_CHONGBANG]: getDFCBangDot,
    [RED_MODULE.DANFU_REWARD]: getDFCBRewardDot,
  },
};
