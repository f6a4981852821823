/** The first recharge's manifest: so far its badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getShouchongDot } from "./ShouChongRedDots";

export const shouChongFeature: FeatureManifest = {
  name: "shouchong",
  redDots: {
    [RED_MODULE.SHOUCHONG]: getShouchongDot,
  },
};
