/** The guide-scripted scenes' manifest: their views. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import * as OWN_SHEETS from "./sheets";

/**
 * The sheets are taken from every export of the module, so a sheet added there is registered
 * without a change here.
 */
export const fenweixuanranFeature: FeatureManifest = {
  name: "fenweixuanran",
  sheets: Object.values(OWN_SHEETS),
  screens: [
    UIID.CommonZouZhe,
    UIID.DrinkView,
    UIID.Honggaitou,
    UIID.HangNotice,
    UIID.UIGuoZJBaGua,
    UIID.UICommonTravelSouvenir,
    UIID.UIShyuanParty,
  ],
  // Imported on call, which keeps the views out of the manifest's own load.
  load: () => import("./views"),
};
