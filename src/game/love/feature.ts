/** The romance manifest: so far its badges. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getLoveAwardDot, getLoveRingDot, getLoveTreeBubbleDot, getPushLoveDot } from "./LoveRedDots";

export const loveFeature: FeatureManifest = {
  name: "love",
  redDots: {
    [RED_MODULE.LOVE_PUSH]: getPushLoveDot,
    [RED_MODULE.LOVE_TREE_BUBBLE]: getLoveTreeBubbleDot,
    [RED_MODULE.LOVE_RING]: getLoveRingDot,
    [RED_MODULE.LOVE_AWARD]: getLoveAwardDot,
  },
};
