/** The achievements' manifest: the screen and its parts, the announcement popup, the four badges and the jump. */
import { CommandConst } from "../../const/MessageConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ACHIEVEMENT_DOTS } from "./AchievementRedDots";
import { AchievementView } from "./AchievementView";
import { AchievementReachedCommand } from "./command/AchievementReachedCommand";
import { AchievementItem } from "./node/AchievementItem";
import { AchieveOption } from "./node/AchieveOption";
import { AchieveToggle } from "./node/AchieveToggle";
import { AchieveTip } from "./panel/AchieveTip";

export const achievementFeature: FeatureManifest = {
  name: "achievement",
  commands: { [CommandConst.CHECK_ACHIEVE_REACHED]: AchievementReachedCommand },
  views: [AchieveTip, AchievementView, AchievementItem, AchieveToggle, AchieveOption],
  redDots: ACHIEVEMENT_DOTS,
  jumps: { [MODULE_ID.ACHIEVEMENT]: openScreen("UIAchievement") },
};
