/** The scratch card's manifest: for now the reward preview popup that pool events open. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { HDRewardYulan } from "./panel/HDRewardYulan";

export const scrapingFeature: FeatureManifest = {
  name: "activity/scraping",
  views: [HDRewardYulan],
};
