/** The sacred objects' manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ShengWuTip } from "./ShengWuTip";

export const shengwuFeature: FeatureManifest = {
  name: "shengwu",
  views: [ShengWuTip],
};
