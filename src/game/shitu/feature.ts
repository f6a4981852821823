/** The mentoring manifest: so far its badge and the registration screen. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getShiTuGateDot, getShituTaskDot } from "./ShituRedDots";
import { ShituRegistInfo } from "./ShituRegistInfo";

export const shituFeature: FeatureManifest = {
  name: "shitu",
  views: [ShituRegistInfo],
  redDots: {
    [RED_MODULE.SHITU_TASK]: getShiTuGateDot,
  },
  polledRedDots: {
    [RED_MODULE.SHITU_TASK]: getShituTaskDot,
  },
};
