/** The lost-star draw's manifest: its screen and items, the activity jump of its type and its badge. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { getLostStarRD } from "./LostStarRedDots";
import * as OWN_SHEETS from "./sheets";

/** The screen opens on the jump's type while the event runs; after its end the jump says so. */
const openLostStar: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UILostStar, { acType: type });
};

export const lostStarFeature: FeatureManifest = {
  name: "activity/loststar",
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UILostStar],
  load: () => import("./views"),
  redDots: { [RED_MODULE.LOST_STAR]: getLostStarRD },
  redDotInfos: { [RED_MODULE.LOST_STAR]: { careTargets: ACTIVITY_DIFFS } },
  mainEventRedDots: [RED_MODULE.LOST_STAR],
  activityJumps: { [ACTIVITY_TYPE.SHI_LUO_ZHI_YUAN]: openLostStar },
};
