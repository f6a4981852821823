/** The festival events' manifest: for now the shared task panel and the puzzle's cells and task rows. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { IceTaskItem } from "./node/IceTaskItem";
import { PuzzleFragItem } from "./node/PuzzleFragItem";
import { PuzzleTaskItem } from "./node/PuzzleTaskItem";
import { IceTaskView } from "./panel/IceTaskView";

export const icecreamFeature: FeatureManifest = {
  name: "activity/icecream",
  views: [IceTaskView, IceTaskItem, PuzzleFragItem, PuzzleTaskItem],
};
