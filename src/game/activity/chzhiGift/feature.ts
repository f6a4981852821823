/** The value-gift screen. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { ChZhiGiftView } from "./ChZhiGiftView";

export const chzhiGiftFeature: FeatureManifest = {
  name: "activity/chzhiGift",
  views: [ChZhiGiftView],
};
