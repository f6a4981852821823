/**
 * The battle pass's manifest: its screens (and the story replay list other events open), its badge and
 * the activity jump that opens the pass screen.
 */
import { ZHANLING_AWARD, ZHANLING_TASK } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { getNewZhanLingRD } from "./ZhanLingRedDots";

/** The pass screen opens while the paid track runs; after its end the jump says so. */
const openPass: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIZhanling, null);
};

export const zhanLingFeature: FeatureManifest = {
  name: "activity/zhanlingnew",
  // Level rows by track, task rows by list.
  rewardSheets: {
    [ACTIVITY_TYPE.ZHAN_LING_NEW_JINAG_LI]: ZHANLING_AWARD,
    [ACTIVITY_TYPE.ZHAN_LING_NEW_FU_FEI_JINAG_LI]: ZHANLING_AWARD,
    [ACTIVITY_TYPE.ZHAN_LING_NEW_RI_RENWU]: ZHANLING_TASK,
    [ACTIVITY_TYPE.ZHAN_LING_NEW_ZHOU_RENWU]: ZHANLING_TASK,
    [ACTIVITY_TYPE.ZHAN_LING_NEW_RENWU]: ZHANLING_TASK,
  },
  redDotInfos: { [RED_MODULE.NEW_ZHANLING]: { careTargets: ACTIVITY_DIFFS } },
  mainEventRedDots: [RED_MODULE.NEW_ZHANLING],
  screens: [
    UIID.UIZhanling,
    UIID.UINewZhanlingSelect,
    UIID.UINewZhanlingBuy,
    UIID.UINewZhanlingBuyExp,
    UIID.UIZhanlingStory,
  ],
  load: () => import("./views"),
  redDots: { [RED_MODULE.NEW_ZHANLING]: getNewZhanLingRD },
  activityJumps: { [ACTIVITY_TYPE.ZHAN_LING_NEW_FU_FEI_JINAG_LI]: openPass },
};
