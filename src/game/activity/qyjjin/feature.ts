/** The hall's love-bond fund: its panel and rows. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { QYJJinItem } from "./QYJJinItem";
import { QYJJinView } from "./QYJJinView";

export const qyjjinFeature: FeatureManifest = {
  name: "activity/qyjjin",
  views: [QYJJinView, QYJJinItem],
};
