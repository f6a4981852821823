/** The hall's discount shop and flash sale: their panels and cells. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { DiscountShopView } from "./DiscountShopView";
import { FlashSaleView } from "./FlashSaleView";
import { DiscountShopItem } from "./node/DiscountShopItem";
import { FlashSaleItem } from "./node/FlashSaleItem";

export const offerShopFeature: FeatureManifest = {
  name: "activity/offerShop",
  views: [DiscountShopView, DiscountShopItem, FlashSaleView, FlashSaleItem],
};
