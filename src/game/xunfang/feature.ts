/** The visits' manifest: so far the encounters' badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getXieHouDot } from "./XunFangRedDots";

export const xunFangFeature: FeatureManifest = {
  name: "xunfang",
  polledRedDots: {
    [RED_MODULE.XIEHOU]: getXieHouDot,
  },
};
