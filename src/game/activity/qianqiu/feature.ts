/** The entertaining event's manifest: its screen and box, its activity jump and its badge. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen } from "../../framework/jump/JumpOpen";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { getQianQiuRD } from "./QianQiuRedDots";

/**
 * Opener for the screen by name; the open check is added by the jump below.
 */
const open = openActivityScreen("UIQianQiu");
/**
 * Jumps to an event that is not open end silently instead of showing a screen with no instance
 * behind it.
 */
const openQianQiu: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

/**
 * The badge function is imported directly while the views are not, so the badge can be computed
 * before the screen has ever been loaded.
 */
export const qianQiuFeature: FeatureManifest = {
  name: "activity/qianqiu",
  screens: [UIID.UIQianQiu],
  // Loads the screen and box classes on demand, which also registers them with their layouts.
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.QIAN_QIU_SUI]: openQianQiu },
  redDots: { [RED_MODULE.QIANQIU]: getQianQiuRD },
  redDotInfos: { [RED_MODULE.QIANQIU]: { careTargets: ACTIVITY_DIFFS } },
};
