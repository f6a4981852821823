/** The event group panel's manifest: its screen and entry, the group activity's jump to its layout. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { openActivityScreen } from "../../dailytask/command/JumpOpen";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { HDGroupEntryItem } from "./HDGroupEntryItem";
import { HDGroupPanel } from "./HDGroupPanel";

const open = openActivityScreen("UIHDGroupPanel", true);
const openGroup: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

export const hdGroupFeature: FeatureManifest = {
  name: "activity/hdgroup",
  views: [HDGroupPanel, HDGroupEntryItem],
  activityJumps: { [ACTIVITY_TYPE.HUO_DONG_GROUP]: openGroup },
};
