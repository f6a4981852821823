/** The rank-rush events' manifest: the single-server hall, detail and ranking screens, and both kinds' badges. */
import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { DFCBangView } from "./DFCBangView";
import { DFCBRankItem } from "./node/DFCBRankItem";
import { DFCBRewardItem } from "./node/DFCBRewardItem";
import { DFCBToggle } from "./node/DFCBToggle";
import { DFCBTopItem } from "./node/DFCBTopItem";
import { DFCBDetailView } from "./panel/DFCBDetailView";
import { DFCBRankView } from "./panel/DFCBRankView";
import { DFLeftPanel } from "./panel/DFLeftPanel";
import { getDFCBangDot, getDFCBRewardDot, getKFCBangDot, getKFCBRewardDot } from "./RankRushRedDots";

export const rankRushFeature: FeatureManifest = {
  name: "rankrush",
  views: [
    DFCBangView,
    DFCBToggle,
    DFLeftPanel,
    DFCBTopItem,
    DFCBDetailView,
    DFCBRankView,
    DFCBRankItem,
    DFCBRewardItem,
  ],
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
