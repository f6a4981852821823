/** The clothing guide's manifest: the task screen, its task item and the compact button. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ClothTaskView } from "./ClothTaskView";
import { ClothAwardItem } from "./node/ClothAwardItem";
import { ClothTaskMoreButton } from "./node/ClothTaskMoreButton";

export const clothTaskFeature: FeatureManifest = {
  name: "clothtask",
  views: [ClothTaskView, ClothAwardItem, ClothTaskMoreButton],
};
