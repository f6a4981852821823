/**
 * The cloth draw's shop (`UIXinXueClothShop`): the theme's goods named by the draw's `ShopIds`, in shop
 * cells, bought one at a time as the gift-pack screen buys them.
 */

import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { Coins } from "../../common/node/coin/Coins";
import { type GiftPackArgs, GiftPackView } from "../../shop/panel/GiftPackView";
import type { HDXinXueClothShopArgs } from "./HDXinXueClothShopArgs";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIXinXueClothShop]: HDXinXueClothShopView;
  }
}

export class HDXinXueClothShopView extends GiftPackView {
  /** Opened with the draw's model: it sells the goods of the model's `ShopIds`. */
  override onInit(args: (GiftPackArgs & Partial<HDXinXueClothShopArgs>) | null): void {
    super.onInit({ shopIds: args?.model?.ShopIds ?? "" });
  }
}

registerComponent("HDXinXueClothShopView", HDXinXueClothShopView);
declareLayout<HDXinXueClothShopView, UIViewSettings>(HDXinXueClothShopView, {
  fields: {
    title: { type: Label },
    coin: { type: Coins },
    grandView: { type: GrandView },
  },
  settings: { uiId: UIID.UIXinXueClothShop, showType: UIShowTypes.UIAddition, quickClose: true },
});
