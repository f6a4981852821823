/** The hall's dragon feeding shop: its panel and goods cells. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { HDongDragonItem } from "./HDongDragonItem";
import { HDongDragonView } from "./HDongDragonView";

export const dragonFeature: FeatureManifest = {
  name: "activity/dragon",
  views: [HDongDragonView, HDongDragonItem],
};
