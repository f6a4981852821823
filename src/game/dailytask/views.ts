/** The dailytask feature's views, loaded when one of its screens first opens. */
import { DailyTaskView } from "./DailyTaskView";
import { DailyActivityItem } from "./node/DailyActivityItem";
import { DailyTaskItem } from "./node/DailyTaskItem";
import { KingTaskGiftItem } from "./node/KingTaskGiftItem";
import { MainChapterItem } from "./node/MainChapterItem";
import { MainTaskTip } from "./node/MainTaskTip";
import { XianShiPromptItem } from "./node/XianShiPromptItem";
import { TaskChapterAwardView } from "./panel/TaskChapterAwardView";
import { XianShiPromptView } from "./panel/XianShiPromptView";

/**
 * Using the classes as values keeps their imports alive, and loading a module such as MainTaskTip
 * is what runs its registerComponent and declareLayout calls. Add a new screen or item of the
 * feature here so that it is registered too.
 */
export const views = [
  DailyTaskView,
  DailyTaskItem,
  DailyActivityItem,
  KingTaskGiftItem,
  TaskChapterAwardView,
  MainChapterItem,
  MainTaskTip,
  XianShiPromptView,
  XianShiPromptItem,
];
