/** The clan court filter's manifest: its screen. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const zrfFilterFeature: FeatureManifest = {
  name: "zrfFilter",
  screens: [UIID.UIZrfFilter],
  load: () => import("./views"),
};
