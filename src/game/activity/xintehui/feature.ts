/** The new-player offer screen. */
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { XINTEHUI_CONFIG_TYPE } from "./ids";

export const xintehuiFeature: FeatureManifest = {
  name: "activity/xintehui",
  ids: { config: XINTEHUI_CONFIG_TYPE },
  screens: [UIID.UIXinTehui],
  // The manifest itself pulls in no view code; importing the views also runs their component
  // registration.
  load: () => import("./views"),
};
