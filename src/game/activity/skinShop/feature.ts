/** The events' skin shop: its screen and carousel item, opened for its two event types while they run. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";

/** The shop of a running event type; nothing for one that does not run. */
const openSkinShop: ActivityJump = async ({ type }) => {
  if (!ActivityManager.getInstance().isActivityOpen(type)) return;
  await AppFacade.UIMgr.push(UIID.UISkinShop, { acType: type });
};

export const skinShopFeature: FeatureManifest = {
  name: "activity/skinShop",
  screens: [UIID.UISkinShop],
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.XIN_NIAN_SHI_ZU_PI_FU]: openSkinShop,
    [ACTIVITY_TYPE.ZHONG_QIU_PIFU]: openSkinShop,
  },
};
