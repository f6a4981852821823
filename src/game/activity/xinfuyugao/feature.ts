/** The new-blood preview's manifest: its screen, tabs and detail buttons. */
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

export const xinfuYugaoFeature: FeatureManifest = {
  name: "activity/xinfuyugao",
  screens: [UIID.UIXinfuYugao],
  load: () => import("./views"),
};
