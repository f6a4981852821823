/** The activity frame's manifest: so far the reward preview and the frame's badges. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getJCHDongDot, getNewBloodFlipRD, getVipRewardDot, getYWYWDot } from "./ActivityRedDots";
import { HDYulanReward } from "./HDYulanReward";

export const activityFeature: FeatureManifest = {
  name: "activity",
  views: [HDYulanReward],
  redDots: {
    [RED_MODULE.NEW_BLOOD_FLIP]: getNewBloodFlipRD,
    [RED_MODULE.JCHD_TYPE]: getJCHDongDot,
    [RED_MODULE.YIWUYIWU]: getYWYWDot,
    [RED_MODULE.VIP_REWARD]: getVipRewardDot,
  },
};
