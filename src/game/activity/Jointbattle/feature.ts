/**
 * The joint battle's manifest: its screens and nodes, and the hall's entry (the activity jump of the hunt
 * gates) opening the entry screen while the event runs.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";

const openEntry: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIJointBattleMain);
};

export const jointBattleFeature: FeatureManifest = {
  name: "activity/Jointbattle",
  screens: [UIID.UIJoinTeamInfo, UIID.UIJointBattleMain, UIID.UIJoinBattleMap, UIID.UIJoinBattleTeam],
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.C_L_Q_S_GATE]: openEntry },
};
