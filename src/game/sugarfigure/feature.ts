/** The sugar-figure board's manifest: its screen and card, the activity jump and the board's badge. */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care, ITEM_DIFFS } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../framework/FeatureRegistry";
import { openActivityScreen } from "../framework/jump/JumpOpen";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { getNieTangRenRD } from "./NieTangRenRedDots";

/**
 * Built once when the module loads and reused by each jump.
 */
const open = openActivityScreen("UINieTangRen");
/**
 * A jump to an activity that is not open ends here without a message; otherwise the shared opener
 * gets the same jump record.
 */
const openBoard: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

export const sugarfigureFeature: FeatureManifest = {
  name: "sugarfigure",
  screens: [UIID.UINieTangRen],
  // The dynamic import keeps the view classes out of the manifest's own load; importing `./views`
  // also registers the board's component and layout as a side effect.
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.NIE_TANG_REN]: openBoard },
  redDots: { [RED_MODULE.NIE_TANG_REN]: getNieTangRenRD },
  redDotInfos: {
    [RED_MODULE.NIE_TANG_REN]: {
      careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS, ...care(DIFF_TYPE.FAN_CHANG_MIAO_HUI)],
    },
  },
};
