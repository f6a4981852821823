/** The new-generation shops: what an entry costs and gives, and its purchase requests. */

import { PAY_SHOP, SHOP_ITEM } from "../../const/StaticDataConst";
import { ROUTE as BUY, type Rsp as BuyRsp } from "../../data/interfaces/messages/main.newShopHandler.buy";
import {
  ROUTE as RANDOM_BUY,
  type Rsp as RandomBuyRsp,
} from "../../data/interfaces/messages/main.newShopHandler.randomBuy";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { setSdkHooks } from "../../framework/manager/SdkManager";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";

/** One entry of a shop as its screens hold it; `sdata` is its `SHOP_ITEM` (or `DYNAMIC_SHOP_ITEM`) row. */
export interface NewShopItem {
  shoptype: number;
  shopid: number;
  sdata: Record<string, unknown>;
  record?: unknown;
}

/** A paid entry's price: its `PAY_SHOP` cash (fen); else the parsed item, or the cell itself when free (0 or ""). */
export type ShopPrice = IconData | number | string;

/** An entry paid with money. */
const RMB = 1;
/** An entry whose goods are not listed (a package shown elsewhere). */
const NO_GOODS_PACKAGE = 2;

function cell(row: Record<string, unknown>, column: string): unknown {
  return Object.hasOwn(row, column) ? row[column] : undefined;
}

export class NewShopModel {
  private static instance: NewShopModel | null = null;

  static getInstance(): NewShopModel {
    return (NewShopModel.instance ??= new NewShopModel());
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
}

// The payment bridge asks the price (fen) of a paid entry's `PAY_SHOP` row.
setSdkHooks({
  payShopCash: (shopId) => {
    const cash = Number(StaticData.getValue(PAY_SHOP, shopId, PAY_SHOP.CASH));
    return Number.isFinite(cash) && cash > 0 ? cash : undefined;
  },
});
