/** The weekday login's manifest: its hall panel and card. */
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

export const loginAwardFeature: FeatureManifest = {
  name: "activity/loginaward",
  screens: [UIID.UILoginAward],
  load: () => import("./views"),
};
