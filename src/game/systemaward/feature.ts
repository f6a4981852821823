/** The system-open awards' manifest: the award screen, its rows and the award tip. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const systemAwardFeature: FeatureManifest = {
  name: "systemaward",
  screens: [UIID.UISystemOpenAward],
  load: () => import("./views"),
};
