/** The water wheel's manifest: its screen, the activity jump, the cycle record's diffs and the water effects. */
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { openActivityScreen } from "../dailytask/command/JumpOpen";
import type { ActivityJump, FeatureManifest } from "../framework/FeatureRegistry";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { WaterRippleEffect } from "./WaterRippleEffect";
import { WaterWave } from "./WaterWave";
import { WaterWheelView } from "./WaterWheelView";

const open = openActivityScreen("UIWaterWheel", true);
const openWheel: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

export const waterwheelFeature: FeatureManifest = {
  name: "waterwheel",
  views: [WaterWheelView, WaterRippleEffect, WaterWave],
  activityJumps: { [ACTIVITY_TYPE.SHUI_CHE]: openWheel },
  diffs: { [DIFF_TYPE.WATER_CAR]: { route: "waterCar", field: "waterCar" } },
};
