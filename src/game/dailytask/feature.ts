/** The task feature's manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { XianShiPromptItem } from "./node/XianShiPromptItem";
import { XianShiPromptView } from "./panel/XianShiPromptView";

export const dailyTaskFeature: FeatureManifest = {
  name: "dailytask",
  views: [XianShiPromptView, XianShiPromptItem],
};
