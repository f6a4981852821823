/** The rank-rush events' manifest: the single-server hall, detail and ranking screens, and both kinds' badges. */
import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getDFCBangDot, getDFCBRewardDot, getKFCBangDot, getKFCBRewardDot } from "./RankRushRedDots";

export const rankRushFeature: FeatureManifest = {
  name: "rankrush",
  screens: [UIID.UIDanfuChongBang, UIID.UIDFJindingView, UIID.UIDFCBRank],
  load: () => import("./views"),
  // The boards send these when the player visits, leaves or claims.
  redDotInfos: {
    [RED_MODULE.KUAFU_CHONGBANG]: { updateMessage: [MESSAGE_RED_DOT.KUAFU_CHONGBANG] },
    [RED_MODULE.DANFU_CHONGBANG]: { updateMessage: [MESSAGE_RED_DOT.DANFU_CHONGBANG] },
  },
  redDots: {
    [RED_MODULE.KUAFU_CHONGBANG]: getKFCBangDot,
    [RED_MODULE.KUAFU_REWARD]: getKFCBRewardDot,
    [RED_MODULE.KFCB_REWARD]: getKFCBRewardDot,
    [RED_MODULE.DANFU_CHONGBANG]: getDFCBangDot,
    [RED_MODULE.DANFU_REWARD]: getDFCBRewardDot,
  },
};
