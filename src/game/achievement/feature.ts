/** The achievements' manifest: the screen and its parts, the announcement popup, the four badges and the jump. */

import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ACHIEVEMENT_DOTS } from "./AchievementRedDots";
import { AchievementReachedCommand } from "./command/AchievementReachedCommand";

/**
 * The badges nest: ACHIEVEMENT_MAIN includes CAN_GET and TAB1, and TAB1 includes SUB_TAB1. The two
 * containers name no diff of their own, so the ACTIVITY and PROCESS interest sits on the leaves
 * alone.
 */
export const achievementFeature: FeatureManifest = {
  name: "achievement",
  redDotInfos: {
    [RED_MODULE.ACHIEVEMENT_MAIN]: { includes: [RED_MODULE.ACHIEVEMENT_CAN_GET, RED_MODULE.ACHIEVEMENT_TAB1] },
    [RED_MODULE.ACHIEVEMENT_TAB1]: { includes: [RED_MODULE.ACHIEVEMENT_SUB_TAB1] },
    [RED_MODULE.ACHIEVEMENT_CAN_GET]: { careTargets: care(DIFF_TYPE.ACTIVITY, DIFF_TYPE.PROCESS) },
    [RED_MODULE.ACHIEVEMENT_SUB_TAB1]: { careTargets: care(DIFF_TYPE.ACTIVITY, DIFF_TYPE.PROCESS) },
  },
  commands: { [CommandConst.CHECK_ACHIEVE_REACHED]: AchievementReachedCommand },
  screens: [UIID.UIAchievement, UIID.UIAchieveTip],
  // A dynamic import, so that reading this manifest doesn't itself pull in the view classes.
  // Loading the module also runs the registerComponent and declareLayout calls at the end of the
  // view files.
  load: () => import("./views"),
  redDots: ACHIEVEMENT_DOTS,
  jumps: { [MODULE_ID.ACHIEVEMENT]: openScreen("UIAchievement") },
};
