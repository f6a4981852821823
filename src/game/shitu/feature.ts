/** The mentoring manifest: so far its badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getShiTuGateDot, getShituTaskDot } from "./ShituRedDots";

export const shituFeature: FeatureManifest = {
  name: "shitu",
  redDots: {
    [RED_MODULE.SHITU_TASK]: getShiTuGateDot,
  },
  polledRedDots: {
    [RED_MODULE.SHITU_TASK]: getShituTaskDot,
  },
};
