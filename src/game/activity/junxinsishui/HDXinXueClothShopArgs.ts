/** What the cloth shop screen is opened with: the cloth draw's model (a leaf: no views). */
import type { UIID } from "../../../const/UIConfig";
import type { HDXinXueClothModel } from "./HDXinXueClothModel";

export interface HDXinXueClothShopArgs {
  model: HDXinXueClothModel;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXinXueClothShop]: HDXinXueClothShopArgs;
  }
}
