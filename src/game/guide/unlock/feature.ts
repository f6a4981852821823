/** The unlock announcements' manifest: their pooled view. */
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

export const unlockModuleFeature: FeatureManifest = {
  name: "guide/unlock",
  screens: [UIID.UIUnlockModule],
  load: () => import("./views"),
};
