/** The yunshangge feature's views, loaded when one of its screens first opens. */
import { YSGMainView } from "./YSGMainView";
import { YSGPoolItem } from "./YSGPoolItem";
import { YSGPoolView } from "./YSGPoolView";
import { YSGShopItem } from "./YSGShopItem";
import { YSGWishBox } from "./YSGWishBox";
import { YSGWishListView } from "./YSGWishListView";

export const views = [YSGMainView, YSGShopItem, YSGWishListView, YSGWishBox, YSGPoolView, YSGPoolItem];
