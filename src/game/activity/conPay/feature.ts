/** The consecutive recharge's manifest: its hall panel. */
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

export const conPayFeature: FeatureManifest = {
  name: "activity/conPay",
  screens: [UIID.UIConPay],
  load: () => import("./views"),
};
