/** The map campaign's manifest: its screens and nodes, and the activity jumps of both copies to the map. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";

/** The map opens while its copy runs. */
const openMap: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIMBSHua, { acType: type });
};

export const mbshhuaFeature: FeatureManifest = {
  name: "activity/mbshhua",
  screens: [UIID.UIMBSHua, UIID.UIMBSHuaInfo],
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.MIAO_BI_SHENG_HUA_GUAN_KA]: openMap,
    [ACTIVITY_TYPE.MIAO_BI_SHENG_HUA_GUAN_KA_TWO]: openMap,
  },
};
