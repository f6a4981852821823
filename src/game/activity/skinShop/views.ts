/** The activity/skinShop feature's views, loaded when one of its screens first opens. */
import { SkinShopItem } from "./SkinShopItem";
import { SkinShopView } from "./SkinShopView";

export const views = [SkinShopView, SkinShopItem];
