/** The new-blood cloth exchange panel's manifest: its hall content view (the hall's registry shows it). */
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import * as OWN_SHEETS from "./sheets";

export const duihuanClothFeature: FeatureManifest = {
  name: "activity/duihuancloth",
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIHDDuihuanCloth],
  load: () => import("./views"),
};
