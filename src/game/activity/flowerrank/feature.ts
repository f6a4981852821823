/** The flower ranking's manifest: its screen and rows, opened by the activity jump of either board while it runs. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";

const openRank: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIHuaRank);
};

export const flowerRankFeature: FeatureManifest = {
  name: "activity/flowerrank",
  screens: [UIID.UIHuaRank],
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.XIAN_HUA_CHONG_AI]: openRank, [ACTIVITY_TYPE.XIAN_HUA_XIN_DONG]: openRank },
};
