/** The gift tab's model: the hero receiving gifts, the list of what can be given and the selected entry. */
import { SHOP_ITEM } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { type NewShopItem, NewShopModel, ShopModel, ShopType } from "../shop";
import type { Actor } from "./Actor";

/** `System` rows: the dishes and the special items that can be given ("#"-joined ids). */
export const FOOD_SYSTEM = 665;
export const SPECIAL_SYSTEM = 988;
/** Gift-shop rows for this body state are not offered here. */
const EXCLUDED_BODY_STATE = 49;

function idList(systemId: number): number[] {
  return String(StaticData.System(systemId) ?? "")
    .split("#")
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter((n) => Number.isSafeInteger(n) && n > 0);
}

const prop = (classId: number): IconData => ({
  type: ICON_TYPE.PROP,
  classId,
  count: PlayerData.getItemCount(classId),
});

function isShopRow(row: object): row is NewShopItem {
  const r: Record<string, unknown> = { ...row };
  return typeof r.shoptype === "number" && typeof r.shopid === "number" && !!r.sdata && typeof r.sdata === "object";
}

export class ActorShangciModel extends CommonModel {
  Actor: Actor | null = null;
  selectIdx = 0;
  GiftDatas: IconData[] = [];
  private foodIds: number[] | null = null;
  private specialIds: number[] | null = null;
  private shopM: ShopModel | null = null;

  get FoodIds(): number[] {
    return (this.foodIds ??= idList(FOOD_SYSTEM));
  }

  get SpecialIds(): number[] {
    return (this.specialIds ??= idList(SPECIAL_SYSTEM));
  }

  get ShopM(): ShopModel {
    return (this.shopM ??= new ShopModel());
  }

  /** Dishes, then the gift shop's goods, then the specials; each with the owned count. */
  refreshGifts(): void {
    const shop = this.ShopM;
    shop.init(ShopType.GIFT, null, EXCLUDED_BODY_STATE);
    const goods = shop.getData(ShopType.GIFT).flatMap((row) => (row.icon ? [row.icon] : []));
    this.GiftDatas = [...this.FoodIds.map(prop), ...goods, ...this.SpecialIds.map(prop)];
  }

  getCurrentGift(): IconData | null {
    return this.GiftDatas[this.selectIdx] ?? null;
  }

  /** The gift shop's new-shop row selling this item, or null. */
  getNewShopItemData(classId: number): NewShopItem | null {
    const icons = IconManager.getInstance();
    for (const row of NewShopModel.getInstance().getShopData(ShopType.GIFT)) {
      if (!isShopRow(row)) continue;
      const goods = icons.str2data(String(row.sdata[SHOP_ITEM.GOODS] ?? ""));
      if (goods && Number(goods.classId) === Number(classId)) return row;
    }
    return null;
  }
}
