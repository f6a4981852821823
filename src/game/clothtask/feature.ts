/** The clothing guide's manifest: the task screen, its task item, the compact button and the guide's badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getClothTaskDot } from "./ClothTaskRedDots";
import { ClothTaskView } from "./ClothTaskView";
import { ClothAwardItem } from "./node/ClothAwardItem";
import { ClothTaskMoreButton } from "./node/ClothTaskMoreButton";

export const clothTaskFeature: FeatureManifest = {
  name: "clothtask",
  views: [ClothTaskView, ClothAwardItem, ClothTaskMoreButton],
  redDots: { [RED_MODULE.CLOTH_TASK]: getClothTaskDot },
};
