/**
 * The festival events' manifest: the ice-cream and spring kite screens with their pictures and boxes,
 * the festival task panel and its rows, the puzzle's cells and task rows; the `ICECREAM` badge (by the
 * progress type of a copy, or its task type for the task button) and `SPRINGKITE`; the activity jumps
 * of both events' types to their screens while they run.
 */
import { HDONG_ICECREAM, HDONG_ICECREAM_TASK } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS, infosOf } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IcecreamModel, SpringKiteModel } from "./IcecreamModel";

const TASK_TYPES: readonly number[] = [T.X_R_B_G_RENWU, T.X_R_B_G_RENWU_TWO];

/** Any type of an ice-cream copy opens its screen while its progress activity runs. */
const openIcecream: ActivityJump = async ({ type }) => {
  const m = new IcecreamModel();
  m.intCopySuffix(type);
  if (ActivityManager.getInstance().checkHDOver(m.JinDuType, true)) return;
  await AppFacade.UIMgr.push(UIID.UIIcecream, { acType: type });
};

const openKite: ActivityJump = async () => {
  if (ActivityManager.getInstance().checkHDOver(T.C_H_D_D_JINDU, true)) return;
  await AppFacade.UIMgr.push(UIID.UISpringKite);
};

export const icecreamFeature: FeatureManifest = {
  name: "activity/icecream",
  // The ice-cream (both copies) and spring kite progress rows and task rows.
  rewardSheets: {
    [ACTIVITY_TYPE.X_R_B_G_JINDU]: HDONG_ICECREAM,
    [ACTIVITY_TYPE.X_R_B_G_JINDU_TWO]: HDONG_ICECREAM,
    [ACTIVITY_TYPE.C_H_D_D_JINDU]: HDONG_ICECREAM,
    [ACTIVITY_TYPE.X_R_B_G_RENWU]: HDONG_ICECREAM_TASK,
    [ACTIVITY_TYPE.X_R_B_G_RENWU_TWO]: HDONG_ICECREAM_TASK,
    [ACTIVITY_TYPE.C_H_D_D_RENWU]: HDONG_ICECREAM_TASK,
  },
  screens: [UIID.UIIceCreamTask, UIID.UIIcecream, UIID.UISpringKite],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.ICECREAM]: (_s, param) => {
      const type = Number(param) || 0;
      const m = new IcecreamModel();
      m.intCopySuffix(type);
      return TASK_TYPES.includes(type) ? m.getIceTaskRedCount() : m.getIcecreamRedCount();
    },
    [RED_MODULE.SPRINGKITE]: () => new SpringKiteModel().getIcecreamRedCount(),
  },
  redDotInfos: infosOf([RED_MODULE.ICECREAM, RED_MODULE.SPRINGKITE], { careTargets: ACTIVITY_DIFFS }),
  mainEventRedDots: [RED_MODULE.ICECREAM, RED_MODULE.SPRINGKITE],
  activityJumps: {
    [T.X_R_B_G_JINDU]: openIcecream,
    [T.X_R_B_G_JINDU_TWO]: openIcecream,
    [T.X_R_B_G_RENWU]: openIcecream,
    [T.X_R_B_G_RENWU_TWO]: openIcecream,
    [T.C_H_D_D_JINDU]: openKite,
    [T.C_H_D_D_RENWU]: openKite,
  },
};
