/** The activity frame's manifest: so far its badges. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getJCHDongDot, getNewBloodFlipRD, getYWYWDot } from "./ActivityRedDots";

export const activityFeature: FeatureManifest = {
  name: "activity",
  redDots: {
    [RED_MODULE.NEW_BLOOD_FLIP]: getNewBloodFlipRD,
    [RED_MODULE.JCHD_TYPE]: getJCHDongDot,
    [RED_MODULE.YIWUYIWU]: getYWYWDot,
  },
};
