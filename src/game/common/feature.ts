/** The shared game panels: the reward boxes and the reward preview. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { GetBox } from "./panel/GetBox";
import { GetBoxItems } from "./panel/GetBoxItems";
import { GetDuplicateBox } from "./panel/GetDuplicateBox";
import { RewardPreview } from "./panel/RewardPreview";
import { RollGetBox } from "./panel/RollGetBox";

export const commonFeature: FeatureManifest = {
  name: "common",
  views: [GetBox, GetDuplicateBox, RollGetBox, GetBoxItems, RewardPreview],
};
