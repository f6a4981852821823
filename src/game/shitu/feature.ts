/** The mentoring manifest: so far its badge, the registration screen and the mentoring animation. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BaishiAniView } from "./BaishiAniView";
import { getShiTuGateDot, getShituTaskDot } from "./ShituRedDots";
import { ShituRegistInfo } from "./ShituRegistInfo";

export const shituFeature: FeatureManifest = {
  name: "shitu",
  views: [ShituRegistInfo, BaishiAniView],
  redDots: {
    [RED_MODULE.SHITU_TASK]: getShiTuGateDot,
  },
  polledRedDots: {
    [RED_MODULE.SHITU_TASK]: getShituTaskDot,
  },
};
