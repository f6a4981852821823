/** The novice guide's manifest: its overlay. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const guideFeature: FeatureManifest = {
  name: "guide",
  screens: [UIID.UIGuide],
  load: () => import("./views"),
};
