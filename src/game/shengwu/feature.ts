/** The sacred objects' manifest: the screens built so far and the star-up badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getShengwuStarUpRD } from "./ShengWuRedDots";
import { ShengWuTip } from "./ShengWuTip";

export const shengwuFeature: FeatureManifest = {
  name: "shengwu",
  views: [ShengWuTip],
  redDots: {
    [RED_MODULE.SHENGWU_STAR_UP]: getShengwuStarUpRD,
  },
};
