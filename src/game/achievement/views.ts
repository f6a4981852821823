/** The achievement feature's views, loaded when one of its screens first opens. */
import { AchievementView } from "./AchievementView";
import { AchievementItem } from "./node/AchievementItem";
import { AchieveOption } from "./node/AchieveOption";
import { AchieveToggle } from "./node/AchieveToggle";
import { AchieveTip } from "./panel/AchieveTip";

export const views = [AchieveTip, AchievementView, AchievementItem, AchieveToggle, AchieveOption];
