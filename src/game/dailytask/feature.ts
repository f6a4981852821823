/** The task feature's manifest: the task screen, its rows and boxes, the chapter awards, the limited-time prompts and the task jump. */

import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { plugTaskEntryCounts } from "../common/node/redDot/RedDotEventModel";
import { GetModel } from "../data/module/ModelCenter";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { jumpNumber } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { openDailyTask, openMainTasks } from "./DailyTaskJump";
import { TaskInfoModel } from "./TaskInfoModel";
import { XianShiPromptModel } from "./XianShiPromptModel";

/**
 * Links the feature to the rest of the game through data: its red dot, the screens it owns and the
 * jump ids it answers.
 */
export const dailyTaskFeature: FeatureManifest = {
  name: "dailytask",
  redDotInfos: {
    [RED_MODULE.TASK_ENTRY]: {
      updateMessage: [MESSAGE_RED_DOT.XIANSHI_PROMPT],
      careTargets: care(DIFF_TYPE.ACTIVITY, DIFF_TYPE.CONFIG),
      openSystem: SYSTEM_NAME.MISSION_EVERY_DAY,
    },
  },
  screens: [UIID.UIXianShiPrompt, UIID.UIDailyTask, UIID.UIGetMainAward],
  // A dynamic import, so the view code is loaded when this is called and not together with the
  // manifest.
  load: () => import("./views"),
  jumps: {
    // The extra may come as a number or as text; jumpNumber turns it into the number openDailyTask
    // takes.
    [MODULE_ID.DAILYTASK]: (extra) => openDailyTask(jumpNumber(extra)),
    [MODULE_ID.MAINTASK]: () => openMainTasks(),
  },
};

// The task entry's badge asks these before the server's counts.
plugTaskEntryCounts({
  // Runs once, when this module is first imported. The models are looked up at each call, and a
  // missing TaskInfoModel counts as 0.
  mainTask: () => GetModel(TaskInfoModel)?.getMainTaskDot() ?? 0,
  prompt: () => XianShiPromptModel.getInstance().getRedDot(),
});
