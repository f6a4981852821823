/** The moon festival's manifest: the hub, its task node, the event and riddle screens, the hub's activity jump, its record's diffs. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen } from "../../framework/jump/JumpOpen";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import * as OWN_SHEETS from "./sheets";

const open = openActivityScreen("UIShangYue");
const openHub: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

export const shangYueFeature: FeatureManifest = {
  name: "activity/shangyue",
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIShangYue, UIID.UIHDShangYueDati, UIID.UIHDShangYueEvent],
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.ZHONG_QIU_CAI_SHANG_YUE]: openHub },
  diffs: { [DIFF_TYPE.ZHONG_QIU]: { route: "zhongQiu", field: "zhongQiu" } },
};
