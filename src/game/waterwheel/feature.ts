/** The water wheel's manifest: its screen, the activity jump, the cycle record's diffs and the water effects. */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { ActivityJump, FeatureManifest } from "../framework/FeatureRegistry";
import { openActivityScreen } from "../framework/jump/JumpOpen";
import { ActivityManager } from "../framework/manager/ActivityManager";

const open = openActivityScreen("UIWaterWheel", true);
const openWheel: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

export const waterwheelFeature: FeatureManifest = {
  name: "waterwheel",
  screens: [UIID.UIWaterWheel],
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.SHUI_CHE]: openWheel },
  diffs: { [DIFF_TYPE.WATER_CAR]: { route: "waterCar", field: "waterCar" } },
};
