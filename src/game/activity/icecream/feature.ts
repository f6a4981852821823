/** The festival events' manifest: for now the shared task panel. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { IceTaskItem } from "./node/IceTaskItem";
import { IceTaskView } from "./panel/IceTaskView";

export const icecreamFeature: FeatureManifest = {
  name: "activity/icecream",
  views: [IceTaskView, IceTaskItem],
};
