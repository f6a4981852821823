/** The lantern riddles' manifest: the screen and its lantern pair, the activity jump, the lantern badge. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen } from "../../framework/jump/JumpOpen";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { getLanternRD } from "./LanternRedDots";

const open = openActivityScreen("UILanternRiddle");
/**
 * The check runs at the moment of the jump, against the type the jump carries, so an entry still
 * visible after the activity has ended opens nothing.
 */
const openLanterns: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

/**
 * The badge's care targets cover activity, item and `ZHONG_QIU` changes. These match what the
 * model's `getRedCount` reads: the running instance, the held cost item and the lit lanterns. A
 * new input to the count needs its target here too.
 */
export const lanternFeature: FeatureManifest = {
  name: "activity/lantern",
  screens: [UIID.UILanternRiddle],
  load: () => import("./views"),
  uses: ["common"],
  activityJumps: { [ACTIVITY_TYPE.ZHONG_QIU_CAI_DENG_MI]: openLanterns },
  redDots: { [RED_MODULE.DENGMI]: getLanternRD },
  redDotInfos: {
    [RED_MODULE.DENGMI]: { careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS, ...care(DIFF_TYPE.ZHONG_QIU)] },
  },
};
