/** The solar terms' manifest: its hall page, score box, call panel and the entry badge. */
import { ACTIVITY_DIFFS, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { STGiftItem } from "./node/STGiftItem";
import { STermsCallView } from "./panel/STermsCallView";
import { SolarTermsModel } from "./SolarTermsModel";
import { SolarTermsView } from "./SolarTermsView";

export const solarTermsFeature: FeatureManifest = {
  name: "activity/solarterms",
  views: [SolarTermsView, STGiftItem, STermsCallView],
  redDots: { [RED_MODULE.SOLAR_TERMS]: () => new SolarTermsModel().getIdolRedCount() },
  redDotInfos: { [RED_MODULE.SOLAR_TERMS]: { careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS] } },
};
