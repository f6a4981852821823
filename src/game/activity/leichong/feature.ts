/** The cumulative-recharge pages' manifest: both screens and the activity jumps of both copies. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";

const openLeichong: ActivityJump = async ({ type }) => {
  if (!ActivityManager.getInstance().isActivityOpen(type)) return;
  await AppFacade.UIMgr.push(UIID.UILeichong, { acType: type });
};

/** The paired event's page: its client entry opens the page of the event itself while the event runs. */
const openDylz: ActivityJump = async () => {
  if (!ActivityManager.getInstance().isActivityOpen(T.DUI_YUE_LIU_ZHU)) return;
  await AppFacade.UIMgr.push(UIID.UILeichongDylz, { acType: T.DUI_YUE_LIU_ZHU });
};

export const leichongFeature: FeatureManifest = {
  name: "activity/leichong",
  screens: [UIID.UILeichong, UIID.UILeichongDylz],
  load: () => import("./views"),
  activityJumps: {
    [T.LEIJI_CHONGZHI_CLIENT]: openLeichong,
    [T.LEIJI_CHONGZHI_CLIENT_TWO]: openLeichong,
    [T.DUI_YUE_LIU_ZHU_CLIENT]: openDylz,
  },
};
