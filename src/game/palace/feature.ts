/** The palaces' manifest: so far their badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getPalaceRd } from "./PalaceRedDots";

export const palaceFeature: FeatureManifest = {
  name: "palace",
  redDots: {
    [RED_MODULE.PALACE]: getPalaceRd,
  },
};
