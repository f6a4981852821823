/** The shop feature's model: the shop kinds, the old-generation shop lists, their purchase and item use. */
import { isRefusedKey } from "../../base/record";
import { CommandConst } from "../../const/MessageConst";
import { SHOP_COMMON, SHOP_GUANLI } from "../../const/StaticDataConst";
import {
  ROUTE as SHOP_ROUTE,
  type ShopBuyReq,
  type Rsp as ShopRsp,
} from "../../data/interfaces/messages/main.shopHandler.shop";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { UseItemEntry } from "../bag/command/UseModuleCommand";
import type { IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";

/** Shop kinds by number; features name the shop (tab) to open by it. */
export const ShopType = Object.freeze({
  /** The money shop, the default tab. */
  MONEY: 4,
  /** Governance tokens: sold in no shop. */
  QZLIN: 5,
  /** Stamina: sold in no shop. */
  TI_LI: 15,
  /** The returning players' exchange shop, a tab of their event screen. */
  N_LWJIA: 45,
  /** Actor gifts. */
  GIFT: 56,
  /** Speed-up items of a child's growth. */
  GUOZJ_JIASU: 10,
  /** Speed-up items of a pregnancy. */
  ROLL_SPEEDUP: 11,
  /** Ours: the item shop, whose fragment-priced entries are the bag's fusions. */
  ITEM: 3,
} as const);

/** What a triggered gift is offered for: the `type` of `TRIGGER_GIFT`. */
export const TRIGGER_TYPE = Object.freeze({
  /** The player's level rose; the value is the new level. */
  PLAYER_LEVEL: 1,
} as const);

/** One entry of an old-generation or common shop list. */
export interface ShopItemData {
  /** The goods; an entry without them names its whole shop. */
  icon?: IconData | null;
  /** The price of one; null when its cell is unreadable. */
  price: IconData | null;
  shopItemId: number;
  shopType: number;
  /** How many to buy. */
  count?: number;
}

/** Where a purchase leads: one shop entry, or (without `shopItemId`) the whole shop. */
export type ShopTarget =
  ShopItemData | { icon?: undefined; price?: undefined; shopItemId?: undefined; shopType: number };

export class ShopModel {
  /** The shop kind of the last `init`. */
  CurrentShopType = 0;
  private lists = new Map<number, ShopItemData[]>();

  /** Builds the list of a shop kind from the sheet its management row names; rows hidden by `IS_SHOW` 0 are left out. */
  init(shopType?: number): void {
    if (shopType !== undefined) this.CurrentShopType = shopType;
    const type = this.CurrentShopType;
    const name = String(StaticData.getValue(SHOP_GUANLI, type, SHOP_GUANLI.SHEETNAME, true) ?? "");
    const rows = name === "" || isRefusedKey(name) ? undefined : StaticData.getDataByKey(name);
    const icons = IconManager.getInstance();
    const list: ShopItemData[] = [];
    for (const key of Object.keys(rows ?? {}).sort((a, b) => Number(a) - Number(b))) {
      const row = rows![key]!;
      if (Number(row[SHOP_COMMON.IS_SHOW]) === 0) continue;
      list.push({
        icon: icons.str2data(String(row[SHOP_COMMON.ITEM_STR] ?? "")),
        price: icons.str2data(String(row[SHOP_COMMON.PRICE_STR] ?? "")),
        shopItemId: Number(key),
        shopType: type,
      });
    }
    this.lists.set(type, list);
  }

  /** The built entry of an item id; null when the kind was never built or has no such item. */
  getDataById(shopItemId: number, shopType = this.CurrentShopType): ShopItemData | null {
    const list = this.lists.get(shopType);
    if (!list) {
      CC_ERROR(`此商店数据未初始化:${shopType}`);
      return null;
    }
    return list.find((e) => e.shopItemId === shopItemId) ?? null;
  }

  /** The built list of a shop kind; empty when it was never built. */
  getData(shopType = this.CurrentShopType): ShopItemData[] {
    return this.lists.get(shopType) ?? [];
  }

  /** Uses an item through the item-use command; completes when the command has run. */
  reqUse(item: UseItemEntry, cb?: () => unknown): Promise<void> {
    return send(CommandConst.USE_EVENT, cb ? { items: [item], cb } : { items: [item] });
  }

  /** Buys the entries in the shop (`SHOP_TYPE`); fails as the request does. */
  async reqBuy(entries: readonly ShopItemData[], shopId: number): Promise<ShopRsp | null> {
    let reply: ShopRsp | null = null;
    for (const entry of entries) {
      const body: ShopBuyReq = { opType: 1, shopId: entry.shopItemId, count: entry.count ?? 1, shopType: shopId };
      reply = await AppFacade.NetMgr.request(SHOP_ROUTE, body);
    }
    return reply;
  }
}
