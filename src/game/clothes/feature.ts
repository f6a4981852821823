/** The clothes' manifest: so far its badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getClothesDot } from "./ClothesRedDots";

export const clothesFeature: FeatureManifest = {
  name: "clothes",
  redDots: {
    [RED_MODULE.CLOTHES]: getClothesDot,
  },
  polledRedDots: {
    [RED_MODULE.CLOTHES]: getClothesDot,
  },
};
