/** The task feature's manifest: the task screen, its rows and boxes, and the chapter awards. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { MainChapterItem } from "./node/MainChapterItem";
import { MainTaskTip } from "./node/MainTaskTip";
import { TaskChapterAwardView } from "./panel/TaskChapterAwardView";

export const dailyTaskFeature: FeatureManifest = {
  name: "dailytask",
  views: [TaskChapterAwardView, MainChapterItem, MainTaskTip],
};
