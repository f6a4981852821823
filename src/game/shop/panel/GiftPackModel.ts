/** The entries of the gift-pack screen: a shop's entries, or the normal items named by a key list. */
import { type DynamicShopItem, type NewShopItem, NewShopModel } from "../NewShopModel";

const KEY_SEP = "#";

export function isNormalEntry(e: unknown): e is NewShopItem {
  return typeof e === "object" && e !== null && "sdata" in e && "shopid" in e && !("item" in (e as DynamicShopItem));
}

export class GiftPackModel {
  _shopType = 0;
  _shopIds = "";

  init(shopType: number, shopIds = ""): void {
    this._shopType = Number(shopType) || 0;
    this._shopIds = typeof shopIds === "string" ? shopIds : "";
  }

  getPackDatas(): NewShopItem[] {
    const shops = NewShopModel.getInstance();
    if (this._shopType) {
      if (!shops.checkShopShow(this._shopType, false)) return [];
      return shops.getShopData(this._shopType).filter(isNormalEntry);
    }
    const out: NewShopItem[] = [];
    for (const piece of this._shopIds.split(KEY_SEP)) {
      const key = Number(piece);
      if (piece === "" || !Number.isInteger(key) || key <= 0) continue;
      // A key naming no item of a normal shop is left out.
      const entry = shops.getNewShopById(key);
      if (entry) out.push(entry);
    }
    return out;
  }
}
