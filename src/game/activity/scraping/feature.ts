/**
 * The scratch card's manifest: its screen and cells, the reward preview popup that pool events open,
 * and the activity jump of its type to the screen while it runs.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { SCRAPING_CONFIG_TYPE } from "./ids";

const openScratch: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIScraping);
};

export const scrapingFeature: FeatureManifest = {
  name: "activity/scraping",
  ids: { config: SCRAPING_CONFIG_TYPE },
  screens: [UIID.UIHDRewardYulan, UIID.UIScraping],
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.GUA_GUA_KA]: openScratch },
};
