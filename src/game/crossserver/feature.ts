/** The cross-server services' manifest: the cross-server ranking board. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const crossserverFeature: FeatureManifest = {
  name: "crossserver",
  screens: [UIID.UICrossSvrRank],
  load: () => import("./views"),
};
