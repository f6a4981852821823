/** The cumulative-recharge pages' manifest: both screens and the activity jumps of both copies. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { LeichongDylzView, LeichongView } from "./LeichongView";

const open =
  (uiId: typeof UIID.UILeichong | typeof UIID.UILeichongDylz): ActivityJump =>
  async ({ type }) => {
    if (!ActivityManager.getInstance().isActivityOpen(type)) return;
    await AppFacade.UIMgr.push(uiId, { acType: type });
  };

export const leichongFeature: FeatureManifest = {
  name: "activity/leichong",
  views: [LeichongView, LeichongDylzView],
  activityJumps: {
    [T.LEIJI_CHONGZHI_CLIENT]: open(UIID.UILeichong),
    [T.LEIJI_CHONGZHI_CLIENT_TWO]: open(UIID.UILeichong),
    [T.DUI_YUE_LIU_ZHU_CLIENT]: open(UIID.UILeichongDylz),
  },
};
