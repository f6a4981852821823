/** The seven-day sign-in's manifest: its screen and day node, both logins' badges and activity jumps. */

import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS, infosOf } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { SevenSignModel } from "./SevenSignModel";

/** The badge count of one login type: 1 while a day can be claimed. */
const signDot = (type: number) => (): number => {
  const m = new SevenSignModel();
  m.AcType = type;
  return m.getSevenSignRedCount();
};

/** The screen opens while the type's instance is open. */
const openSign: ActivityJump = async ({ type }) => {
  if (!ActivityManager.getInstance().isActivityOpen(type)) return;
  await AppFacade.UIMgr.push(UIID.UISevenSign, { acType: type });
};

export const sevenSignFeature: FeatureManifest = {
  name: "activity/sevensign",
  redDotInfos: infosOf([RED_MODULE.SEVENSIGN, RED_MODULE.XINNIAN_SIGN], { careTargets: ACTIVITY_DIFFS }),
  screens: [UIID.UISevenSign],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.SEVENSIGN]: signDot(ACTIVITY_TYPE.QIRI_LOGIN),
    [RED_MODULE.XINNIAN_SIGN]: signDot(ACTIVITY_TYPE.XIN_NIAN_QIRI_LOGIN),
  },
  activityJumps: {
    [ACTIVITY_TYPE.QIRI_LOGIN]: openSign,
    [ACTIVITY_TYPE.XIN_NIAN_QIRI_LOGIN]: openSign,
  },
};
