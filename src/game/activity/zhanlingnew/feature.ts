/**
 * The battle pass's manifest: its screens (and the story replay list other events open), its badge and
 * the activity jump that opens the pass screen.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { ZhanLingInfoView } from "./buy/ZhanLingInfoView";
import { ZhanLingBuyExpView } from "./buyexp/ZhanLingBuyExpView";
import { ZhanLingAwardItem } from "./node/ZhanLingAwardItem";
import { ZhanLingItem } from "./node/ZhanLingItem";
import { ZhanLingRankItem } from "./node/ZhanLingRankItem";
import { ZhanLingSelectItem } from "./node/ZhanLingSelectItem";
import { ZhanLingTaskItem } from "./node/ZhanLingTaskItem";
import { ZhanLingAwardView } from "./panel/ZhanLingAwardView";
import { ZhanLingRankView } from "./panel/ZhanLingRankView";
import { ZhanLingTaskView } from "./panel/ZhanLingTaskView";
import { ZhLingStoryItem } from "./story/ZhLingStoryItem";
import { ZhLingStoryView } from "./story/ZhLingStoryView";
import { getNewZhanLingRD } from "./ZhanLingRedDots";
import { ZhanLingSelectReward } from "./ZhanLingSelectReward";
import { ZhanLingView } from "./ZhanLingView";

/** The pass screen opens while the paid track runs; after its end the jump says so. */
const openPass: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIZhanling, null);
};

export const zhanLingFeature: FeatureManifest = {
  name: "activity/zhanlingnew",
  views: [
    ZhanLingView,
    ZhanLingAwardView,
    ZhanLingAwardItem,
    ZhanLingItem,
    ZhanLingSelectReward,
    ZhanLingSelectItem,
    ZhanLingTaskView,
    ZhanLingTaskItem,
    ZhanLingBuyExpView,
    ZhanLingInfoView,
    ZhanLingRankView,
    ZhanLingRankItem,
    ZhLingStoryView,
    ZhLingStoryItem,
  ],
  redDots: { [RED_MODULE.NEW_ZHANLING]: getNewZhanLingRD },
  activityJumps: { [ACTIVITY_TYPE.ZHAN_LING_NEW_FU_FEI_JINAG_LI]: openPass },
};
