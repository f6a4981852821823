/** The deliver-for-points event's manifest: its screen, the activity jumps of its types, its badge. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen } from "../../framework/jump/JumpOpen";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { getQDCBRD } from "./QDCBRedDots";

/**
 * The returned opener takes the jump itself, so `openPoints` can pass its `jump` on unchanged once
 * the event is known to be open.
 */
const open = openActivityScreen("UIQDCB", true);
/**
 * Checks the type carried by the jump before opening. When no activity of that type is open the
 * jump ends quietly: no screen, no error.
 */
const openPoints: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

/**
 * Both activity types go through the same jump, and `jump.type` keeps the open check separate for
 * each.
 */
export const qdcbFeature: FeatureManifest = {
  name: "activity/qdcb",
  screens: [UIID.UIQDCB],
  // Imported on demand: a static import of the views here would pull the screen into the
  // manifest's own load.
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.QING_DIAN_CHOU_BEI]: openPoints,
    [ACTIVITY_TYPE.QING_DIAN_CHOU_BEI_TWO]: openPoints,
  },
  redDots: { [RED_MODULE.XINNIAN_QDCB]: getQDCBRD },
  redDotInfos: { [RED_MODULE.XINNIAN_QDCB]: { careTargets: ACTIVITY_DIFFS } },
};
