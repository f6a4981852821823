/**
 * The new-generation shops, as far as the other features buy in them: where an item is sold, the entry's
 * purchase condition and bought count, and the purchase request. The shop screens come with the shop
 * feature.
 */
import { MATERIALS, PROP, SHOP, SHOP_COMMON, SHOP_GUANLI, SHOP_ITEM } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/bin/BinTable";
import { ROUTE as NEW_SHOP_BUY, type Rsp as NewShopRsp } from "../../data/interfaces/messages/main.newShopHandler.buy";
import { ShopClass } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { IconManager } from "../framework/manager/IconManager";
import type { ShopItemData } from "./ShopModel";

/** One entry of a new shop: its `SHOP_ITEM` row is its key, shop type × 1000 + item id. */
export interface NewShopItem {
  key: number;
  shopType: number;
  shopItemId: number;
  /** The progress record ("shop_<key>" in `activitys`) that counts the entry's purchases. */
  record: string;
}

/** Where an item is sold, as `getJumpGood` writes it. */
export interface JumpGoodTarget {
  stype?: number;
  targetShopItem?: ShopItemData;
  targetNewShopItem?: NewShopItem;
}

/** The purchase conditions of `LIMIT_TYPE`: 1 player level, 2 VIP level; other kinds are not known yet. */
const LIMIT_LEVEL = 1;
const LIMIT_VIP = 2;

/** Sheet names from the tables become descriptors only as plain lower-case words. */
const SHEET_NAME = /^[a-z][a-z0-9_]*$/;

export function newShopItem(shopType: number, shopItemId: number): NewShopItem {
  const key = shopType * 1000 + shopItemId;
  return { key, shopType, shopItemId, record: `shop_${key}` };
}

export class NewShopModel extends AbstractModel {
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

  async reqBuy(shopType: number, shopItemId: number, count: number): Promise<NewShopRsp> {
    return AppFacade.NetMgr.request(NEW_SHOP_BUY, { type: shopType, keyid: shopItemId, count, pay_params: "" });
  }

  /** Dynamic shops buy on the same route; their stock is the server's. */
  async reqDynamicBuy(shopType: number, shopItemId: number, count: number): Promise<NewShopRsp> {
    return this.reqBuy(shopType, shopItemId, count);
  }

  getBuyCount(record: string): number {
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

  /** [goods, is paid, price of one] of a `SHOP_ITEM` row. */
  getNormalShopItemInfo(row: TableRow): [IconData[], boolean, IconData | null] {
    const icons = IconManager.getInstance();
    const goods = icons.str2datas(String(row[SHOP_ITEM.ITEM] ?? ""));
    const price = icons.str2data(String(row[SHOP_ITEM.PRICE] ?? ""));
    return [goods, Number(row[SHOP_ITEM.IS_RMB]) !== 0, price];
  }

  /** The entry of an old shop, from the sheet that its `SHOP_GUANLI` row names. */
  private oldShopItem(shopType: number, itemId: number): ShopItemData | null {
    const name = String(StaticData.getValue(SHOP_GUANLI, shopType, SHOP_GUANLI.SHEETNAME, true) ?? "");
    if (!SHEET_NAME.test(name)) return null;
    // The old shops' sheets share the common shop's columns.
    const row = StaticData.getData({ ...SHOP_COMMON, KEY: name }, itemId, true);
    if (!row) return null;
    const icons = IconManager.getInstance();
    const price = icons.str2data(String(row[SHOP_COMMON.PRICE] ?? ""));
    if (!price) return null;
    const icon = icons.str2data(String(row[SHOP_COMMON.ITEM_STR] ?? ""));
    return { icon, price, shopItemId: itemId, shopType };
  }
}
