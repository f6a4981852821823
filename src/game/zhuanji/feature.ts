/** The camp biographies' manifest: so far their badges. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getZhuanjiCostRedDot, getZhuanjiDot, getZhuanjiGiftRedDot } from "./ZhuanjiRedDots";

export const zhuanjiFeature: FeatureManifest = {
  name: "zhuanji",
  redDots: {
    [RED_MODULE.ZHUANJI_GIFT]: getZhuanjiGiftRedDot,
    [RED_MODULE.ZHUANJI_COST]: getZhuanjiCostRedDot,
  },
  polledRedDots: {
    [RED_MODULE.ZHUANJI]: getZhuanjiDot,
  },
};
