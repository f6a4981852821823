/** The water wheel's manifest: its screen, the activity jump, the cycle record's diffs and the water effects. */

import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { ActivityJump, FeatureManifest } from "../framework/FeatureRegistry";
import { openActivityScreen } from "../framework/jump/JumpOpen";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { WATERWHEEL_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";
import { HDONG_SHUI_CHE } from "./sheets";

const open = openActivityScreen("UIWaterWheel", true);
/**
 * The open state is asked at the moment of the jump, not when the manifest is built. For a closed
 * activity the jump resolves without opening anything.
 */
const openWheel: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

/**
 * `sheets` takes every export of the sheets module, so a table added there is registered without a
 * change here, and that module should export nothing but tables.
 */
export const waterwheelFeature: FeatureManifest = {
  name: "waterwheel",
  ids: { diff: WATERWHEEL_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  rewardSheets: { [ACTIVITY_TYPE.SHUI_CHE]: HDONG_SHUI_CHE },
  screens: [UIID.UIWaterWheel],
  // A function, so the view modules are imported when it is called and not together with this
  // manifest.
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.SHUI_CHE]: openWheel },
  diffs: { [WATERWHEEL_DIFF_TYPE.WATER_CAR]: { route: "waterCar", field: "waterCar" } },
};
