/**
 * The cross-server rank events' manifest: the hub with its tabs and panels, the board screen, the
 * ranking, reward, score-guide and server-list popups. Their badges are the rank-rush manifest's.
 */

import { HDONG_TXDY } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const rankEventFeature: FeatureManifest = {
  name: "rankevent",
  rewardSheets: {
    [ACTIVITY_TYPE.KUA_FU_QING_YUAN_PERSON]: HDONG_TXDY,
    [ACTIVITY_TYPE.KUA_FU_QING_YUAN_SERVER]: HDONG_TXDY,
    [ACTIVITY_TYPE.KUA_FU_SHI_PU_PERSON]: HDONG_TXDY,
    [ACTIVITY_TYPE.KUA_FU_SHI_PU_SERVER]: HDONG_TXDY,
    [ACTIVITY_TYPE.KUA_FU_QUAN_SHI_PERSON]: HDONG_TXDY,
    [ACTIVITY_TYPE.KUA_FU_QUAN_SHI_SERVER]: HDONG_TXDY,
  },
  screens: [
    UIID.UIKuafuChongBang,
    UIID.UIKFCBPanel1,
    UIID.UIKFCBPanel2,
    UIID.UIKFQYuanView,
    UIID.UIKFQYuanRank,
    UIID.UIKFQYuanReward,
    UIID.UIKFQYuanTip,
    UIID.UIKFServerList,
  ],
  load: () => import("./views"),
};
