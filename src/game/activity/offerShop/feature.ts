/** The hall's discount shop and flash sale: their panels and cells. */
import { UIID } from "../../../const/UIConfig";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

export const offerShopFeature: FeatureManifest = {
  name: "activity/offerShop",
  screens: [UIID.UIDiscountShop, UIID.UIFlashSale],
  load: () => import("./views"),
};
