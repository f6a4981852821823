/** The new-player offer screen. */
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

export const xintehuiFeature: FeatureManifest = {
  name: "activity/xintehui",
  screens: [UIID.UIXinTehui],
  load: () => import("./views"),
};
