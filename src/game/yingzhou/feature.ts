/** The isle expedition's manifest: so far its badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getYingZhouRD } from "./YingZhouRedDots";

export const yingZhouFeature: FeatureManifest = {
  name: "yingzhou",
  redDots: {
    [RED_MODULE.YINGZHOU]: getYingZhouRD,
  },
  polledRedDots: {
    [RED_MODULE.YINGZHOU]: getYingZhouRD,
  },
};
