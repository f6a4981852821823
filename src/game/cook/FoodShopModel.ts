/** The food shop's tabs: seeds, fertiliser and ingredients, each a shop of the shop model. */
import { ShopType } from "../../const/ShopType";
import { type NewShopItem, NewShopModel } from "../shop";
import { isNormalEntry } from "../shop/panel/GiftPackModel";

export class FoodShopModel {
  readonly Types: readonly number[] = [ShopType.N_SEED_SHOP, ShopType.N_FEILIAO_SHOP, ShopType.N_INGREDIENT_SHOP];
  Type: number | null = null;

  /** The goods of the selected shop, as the shop model orders them. */
  getGoods(): NewShopItem[] {
    if (this.Type === null) return [];
    return NewShopModel.getInstance().getShopData(this.Type).filter(isNormalEntry);
  }
}
