/**
 * The new-generation shops: what an entry costs and gives, where an item is sold, the entry's purchase
 * condition and bought count, and the purchase requests. The shop screens come with the shop feature.
 */

import { MATERIALS, PAY_SHOP, PROP, SHOP, SHOP_COMMON, SHOP_GUANLI, SHOP_ITEM } from "../../const/StaticDataConst";
import { ROUTE as BUY, type Rsp as BuyRsp } from "../../data/interfaces/messages/main.newShopHandler.buy";
import {
  ROUTE as RANDOM_BUY,
  type Rsp as RandomBuyRsp,
} from "../../data/interfaces/messages/main.newShopHandler.randomBuy";
import { ShopClass } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { setSdkHooks } from "../../framework/manager/SdkManager";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { IconManager } from "../framework/manager/IconManager";
import { plugPurchaseShop } from "../framework/manager/ShopManager";
import type { ShopItemData, ShopTarget } from "./ShopModel";

/**
 * One entry of a shop as its screens hold it; `sdata` is its `SHOP_ITEM` (or `DYNAMIC_SHOP_ITEM`) row,
 * whose id is shop type × 1000 + item id.
 */
export interface NewShopItem {
  shoptype: number;
  shopid: number;
  sdata: Record<string, unknown>;
  /** The progress record ("shop_<row id>" in `activitys`) that counts the entry's purchases. */
  record?: unknown;
}

/** Where an item is sold, as `getJumpGood` writes it. */
export interface JumpGoodTarget {
  stype?: number;
  targetShopItem?: ShopTarget;
  targetNewShopItem?: NewShopItem;
}

/** A paid entry's price: its `PAY_SHOP` cash (fen); else the parsed item, or the cell itself when free (0 or ""). */
export type ShopPrice = IconData | number | string;

/** An entry paid with money. */
const RMB = 1;
/** An entry whose goods are not listed (a package shown elsewhere). */
const NO_GOODS_PACKAGE = 2;

/** The purchase conditions of `LIMIT_TYPE`: 1 player level, 2 VIP level; other kinds are not known yet. */
const LIMIT_LEVEL = 1;
const LIMIT_VIP = 2;

/** Sheet names from the tables become descriptors only as plain lower-case words. */
const SHEET_NAME = /^[a-z][a-z0-9_]*$/;

function cell(row: Record<string, unknown>, column: string): unknown {
  return Object.hasOwn(row, column) ? row[column] : undefined;
}

/** The `SHOP_ITEM` row id of an entry. */
export function shopItemKey(item: Pick<NewShopItem, "shoptype" | "shopid">): number {
  return item.shoptype * 1000 + item.shopid;
}

/** The normal entry of a shop type and item id, with its row (empty when the sheet lacks it) and record. */
export function newShopItem(shoptype: number, shopid: number): NewShopItem {
  const key = shopItemKey({ shoptype, shopid });
  const row = StaticData.getData(SHOP_ITEM, key, true);
  return { shoptype, shopid, sdata: row ? { ...row } : {}, record: `shop_${key}` };
}

export class NewShopModel {
  private static instance: NewShopModel | null = null;

  static getInstance(): NewShopModel {
    return (NewShopModel.instance ??= new NewShopModel());
  }

  /** Writes into `extra` where the item is sold, from its jump value (a shop type × 1000 + item id). */
  getJumpGood(type: number, classId: number, extra: JumpGoodTarget): void {
    const sheet = type === ICON_TYPE.PROP ? PROP : type === ICON_TYPE.MATERIAL ? MATERIALS : null;
    const jump = sheet ? Number(StaticData.getValue(sheet, classId, sheet.JUMP, true)) : 0;
    if (!Number.isInteger(jump) || jump <= 0) return;
    const stype = Math.floor(jump / 1000);
    const itemId = jump % 1000;
    if (itemId === 0) {
      extra.stype = stype;
      return;
    }
    const shop = StaticData.getData(SHOP, stype, true);
    if (!shop) {
      const entry = this.oldShopItem(stype, itemId);
      if (entry) extra.targetShopItem = entry;
      else extra.stype = stype;
      return;
    }
    if (Number(shop[SHOP.SHOP_CLASS]) === ShopClass.NORMAL && StaticData.haveData(SHOP_ITEM, jump))
      extra.targetNewShopItem = newShopItem(stype, itemId);
    else extra.stype = stype;
  }

  /** A shop without a `SHOP` row is of the old generation. */
  isOldShop(shopType: number): boolean {
    return !StaticData.haveData(SHOP, shopType);
  }

  getBuyCount(record: unknown): number {
    if (typeof record !== "string" || record === "") return 0;
    return Number(own(PlayerData.Player?.activitys, record)?.count) || 0;
  }

  checkBuyCondition(limitType: unknown, limitValue: unknown): boolean {
    const kind = Number(limitType) || 0;
    const need = Number(limitValue) || 0;
    if (kind === 0) return true;
    if (kind === LIMIT_LEVEL) return PlayerData.Level >= need;
    if (kind === LIMIT_VIP) return PlayerData.VipLevel >= need;
    return false;
  }

  /** [goods, paid with money, price] of a `SHOP_ITEM` row. */
  getNormalShopItemInfo(row: Record<string, unknown>): [IconData[], boolean, ShopPrice] {
    const icons = IconManager.getInstance();
    const price = cell(row, SHOP_ITEM.PRICE);
    if (Number(cell(row, SHOP_ITEM.IS_RMB)) === RMB) {
      const payId = price as number | string;
      const goods = icons.str2datas(String(StaticData.getValue(PAY_SHOP, payId, PAY_SHOP.GOODS) ?? ""));
      return [goods, true, Number(StaticData.getValue(PAY_SHOP, payId, PAY_SHOP.CASH)) || 0];
    }
    const goods =
      Number(cell(row, SHOP_ITEM.IS_PACKAGE)) === NO_GOODS_PACKAGE
        ? []
        : icons.str2datas(String(cell(row, SHOP_ITEM.GOODS) ?? ""));
    const free = price === undefined || price === null || price === "" || Number(price) === 0;
    if (free) return [goods, false, (price as number | string | undefined) ?? ""];
    const parsed = icons.str2data(String(price));
    // An unreadable price is not a free entry: the server decides, the client just does not check it.
    if (!parsed) CC_ERROR("shop: unreadable price of entry", row.id, price);
    return [goods, false, parsed ?? String(price)];
  }

  reqBuy(shoptype: number, shopid: number, count: number): Promise<BuyRsp> {
    return AppFacade.NetMgr.request(BUY, { type: shoptype, keyid: shopid, count });
  }

  reqDynamicBuy(shoptype: number, shopid: number, count: number): Promise<RandomBuyRsp> {
    return AppFacade.NetMgr.request(RANDOM_BUY, { type: shoptype, keyid: shopid, count });
  }

  /** The entry of an old shop, from the sheet that its `SHOP_GUANLI` row names. */
  private oldShopItem(shopType: number, itemId: number): ShopItemData | null {
    const name = String(StaticData.getValue(SHOP_GUANLI, shopType, SHOP_GUANLI.SHEETNAME, true) ?? "");
    if (!SHEET_NAME.test(name)) return null;
    // The old shops' sheets share the common shop's columns.
    const row = StaticData.getData({ ...SHOP_COMMON, KEY: name }, itemId, true);
    if (!row) return null;
    const icons = IconManager.getInstance();
    const price = icons.str2data(String(row[SHOP_COMMON.PRICE_STR] ?? ""));
    if (!price) return null;
    const icon = icons.str2data(String(row[SHOP_COMMON.ITEM_STR] ?? ""));
    return { icon, price, shopItemId: itemId, shopType };
  }
}

// The payment bridge asks the price (fen) of a paid entry's `PAY_SHOP` row.
setSdkHooks({
  payShopCash: (shopId) => {
    const cash = Number(StaticData.getValue(PAY_SHOP, shopId, PAY_SHOP.CASH));
    return Number.isFinite(cash) && cash > 0 ? cash : undefined;
  },
});

plugPurchaseShop(() => NewShopModel.getInstance());
