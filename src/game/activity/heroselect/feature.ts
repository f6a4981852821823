/** The hero-select gift's manifest: its screens, its badge count and the activity jump with its open check. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";

const T = ACTIVITY_TYPE.KAI_FU_HU_YAO;

/**
 * The badge's care targets, main-event entry and count all hang on the same
 * `RED_MODULE.ROLLRED_GIFT` key, so they must change together.
 */
export const heroSelectFeature: FeatureManifest = {
  name: "activity/heroselect",
  redDotInfos: { [RED_MODULE.ROLLRED_GIFT]: { careTargets: ACTIVITY_DIFFS } },
  mainEventRedDots: [RED_MODULE.ROLLRED_GIFT],
  screens: [UIID.UIRollRedGift, UIID.UIRollRedGiftSelect],
  // A dynamic import, so the screens' code is requested only when `load` is called.
  load: () => import("./views"),
  redDots: { [RED_MODULE.ROLLRED_GIFT]: () => ActivityManager.getInstance().getAwardDotCount(T) },
  activityJumps: {
    [T]: async ({ type }) => {
      // An activity that is over ends the jump here, before the screen is pushed.
      if (ActivityManager.getInstance().checkHDOver(type, true)) return;
      await AppFacade.UIMgr.push(UIID.UIRollRedGift);
    },
  },
};
