/** The task feature's manifest: the task screen, its rows and boxes, the chapter awards, the limited-time prompts and the task jump. */
import { CommandConst } from "../../const/MessageConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { JumpModuleCommand } from "./command/JumpModuleCommand";
import { jumpNumber } from "./command/JumpOpen";
import { MODULE_ID } from "./command/ModuleJump";
import { openDailyTask } from "./DailyTaskJump";
import { DailyTaskView } from "./DailyTaskView";
import { DailyActivityItem } from "./node/DailyActivityItem";
import { DailyTaskItem } from "./node/DailyTaskItem";
import { KingTaskGiftItem } from "./node/KingTaskGiftItem";
import { MainChapterItem } from "./node/MainChapterItem";
import { MainTaskTip } from "./node/MainTaskTip";
import { XianShiPromptItem } from "./node/XianShiPromptItem";
import { TaskChapterAwardView } from "./panel/TaskChapterAwardView";
import { XianShiPromptView } from "./panel/XianShiPromptView";

export const dailyTaskFeature: FeatureManifest = {
  name: "dailytask",
  commands: { [CommandConst.MODULE_JUMP]: JumpModuleCommand },
  views: [
    DailyTaskView,
    DailyTaskItem,
    DailyActivityItem,
    KingTaskGiftItem,
    TaskChapterAwardView,
    MainChapterItem,
    MainTaskTip,
    XianShiPromptView,
    XianShiPromptItem,
  ],
  jumps: { [MODULE_ID.DAILYTASK]: (extra) => openDailyTask(jumpNumber(extra)) },
};
