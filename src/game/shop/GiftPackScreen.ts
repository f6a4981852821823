/**
 * What the shop jump calls on the gift-pack detail panel: it shows an entry and hands it back to buy;
 * the buyer closes it with the outcome of the purchase, or keeps it open when it refuses the entry
 * before buying. Its view implements it when it lands. A leaf module.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { NewShopItem } from "./NewShopModel";

export interface GiftPackScreen extends UIView {
  init(item: NewShopItem, onBuy: (item: NewShopItem) => void): void;
  /** The purchase ended, bought or not: the popup goes. */
  close(ok: boolean): void;
  /** The entry was refused before any purchase: the popup stays, its button usable again. */
  keepOpen(): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIGiftPackDetail]: GiftPackScreen;
  }
}
