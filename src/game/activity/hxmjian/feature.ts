/**
 * The chapter campaign's manifest: its screens, rows and nodes, the activity jumps of both copies to the
 * campaign screen, and the route of the player's campaign records.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { HXMJIAN_DIFF_TYPE } from "./ids";

/** The campaign opens while its copy runs. */
const openCampaign: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIHXMJian, { acType: type });
};

export const hxmjianFeature: FeatureManifest = {
  name: "activity/hxmjian",
  ids: { diff: HXMJIAN_DIFF_TYPE },
  screens: [UIID.UIHXMJian, UIID.UIHXMJianInfo, UIID.UIHXMJianAward],
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.HUA_XU_MENG_JIAN_GATE]: openCampaign,
    [ACTIVITY_TYPE.HUA_XU_MENG_JIAN_GATE_TWO]: openCampaign,
  },
  diffs: { [HXMJIAN_DIFF_TYPE.CHAPTER_ACTIVITY]: { route: "chapterActivityDatas", field: "chapterActivityData" } },
};
