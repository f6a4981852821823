/** The romance manifest: so far its badges and the favour tip and legend. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getLoveAwardDot, getLoveRingDot, getLoveTreeBubbleDot, getPushLoveDot } from "./LoveRedDots";
import { LoveTip } from "./node/LoveTip";
import { LoveTipBox } from "./node/LoveTipBox";

export const loveFeature: FeatureManifest = {
  name: "love",
  views: [LoveTip, LoveTipBox],
  redDots: {
    [RED_MODULE.LOVE_PUSH]: getPushLoveDot,
    [RED_MODULE.LOVE_TREE_BUBBLE]: getLoveTreeBubbleDot,
    [RED_MODULE.LOVE_RING]: getLoveRingDot,
    [RED_MODULE.LOVE_AWARD]: getLoveAwardDot,
  },
};
