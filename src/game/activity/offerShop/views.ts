/** The activity/offerShop feature's views, loaded when one of its screens first opens. */
import { DiscountShopView } from "./DiscountShopView";
import { FlashSaleView } from "./FlashSaleView";
import { DiscountShopItem } from "./node/DiscountShopItem";
import { FlashSaleItem } from "./node/FlashSaleItem";

export const views = [DiscountShopView, DiscountShopItem, FlashSaleView, FlashSaleItem];
