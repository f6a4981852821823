/** The clan court roster's manifest: its screen and its population panel. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const zrfFeature: FeatureManifest = {
  name: "zrf",
  screens: [UIID.UIZrf, UIID.UIZrfPopulation],
  load: () => import("./views"),
};
