/** The lucky characters' manifest: its screen and row, its activity jump and its badge. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS, care } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { XYZFMode } from "./XYZFMode";

const luckyDot = (): number => {
  const m = new XYZFMode();
  m.AcType = ACTIVITY_TYPE.XING_YUN_ZI_FU;
  return m.getRedDot();
};

export const xingYunZiFuFeature: FeatureManifest = {
  name: "activity/xingyunzifu",
  screens: [UIID.UIXYZF],
  load: () => import("./views"),
  redDots: { [RED_MODULE.XINNIAN_XYZF]: luckyDot },
  // Beside the activity diffs of the shared entry: the characters held change what can be exchanged.
  redDotInfos: {
    [RED_MODULE.XINNIAN_XYZF]: { careTargets: [...ACTIVITY_DIFFS, ...care(DIFF_TYPE.PROP, DIFF_TYPE.MATERIAL)] },
  },
  activityJumps: {
    [ACTIVITY_TYPE.XING_YUN_ZI_FU]: async ({ type }) => {
      if (!ActivityManager.getInstance().isActivityOpen(type)) return;
      await AppFacade.UIMgr.push(UIID.UIXYZF, { acType: type });
    },
  },
};
