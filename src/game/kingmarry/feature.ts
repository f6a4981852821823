/** The royal marriage's manifest: the marriage candidate picker, built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { MarryItem } from "./MarryItem";
import { MarrySelectView } from "./MarrySelectView";

export const kingmarryFeature: FeatureManifest = {
  name: "kingmarry",
  views: [MarrySelectView, MarryItem],
};
