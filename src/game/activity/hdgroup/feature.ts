/** The event group panel's manifest: its screen and entry, the group activity's jump to its layout. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen } from "../../framework/jump/JumpOpen";
import { ActivityManager } from "../../framework/manager/ActivityManager";

const open = openActivityScreen("UIHDGroupPanel", true);
const openGroup: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

export const hdGroupFeature: FeatureManifest = {
  name: "activity/hdgroup",
  screens: [UIID.UIHDGroupPanel],
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.HUO_DONG_GROUP]: openGroup },
};
