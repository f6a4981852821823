/** The cultivation-reward event's manifest: its badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getYangChengRD } from "./CultivateRewardRedDots";

export const cultivateRewardFeature: FeatureManifest = {
  name: "cultivateReward",
  redDots: { [RED_MODULE.YANGCHENG_REWARD]: getYangChengRD },
};
