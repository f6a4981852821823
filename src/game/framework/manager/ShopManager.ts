/** The shop manager: the purchase of one new-shop entry, free or paid; the shop screens come with the shop feature. */
import { CommandConst } from "../../../const/MessageConst";
import { SHOP_ITEM } from "../../../const/StaticDataConst";
import { ROUTE as NEW_SHOP_BUY } from "../../../data/interfaces/messages/main.newShopHandler.buy";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { send } from "../../../framework/core/post";
import { registerReset } from "../../../framework/core/Resets";
import { CC_WARN } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "./IconManager";

/** A new-shop entry: its `SHOP_ITEM` row id is shop type × 1000 + item id. */
export interface ShopEntryRef {
  key: number;
  shopType: number;
  shopItemId: number;
}

export type NormalBuyDone = (ok: boolean, items: IconData[]) => void;

const SUCCESS = 1000;
/** The order event's code of a paid order. */
const PAID = 1;

export class ShopManager {
  private static instance: ShopManager | null = null;

  static getInstance(): ShopManager {
    if (!ShopManager.instance) ShopManager.instance = new ShopManager();
    return ShopManager.instance;
  }

  static reset(): void {
    ShopManager.instance = null;
  }

  /**
   * Buys `count` of the entry: a paid one through the payment flow, any other with the shop's request.
   * `cb` hears whether it was bought and the goods of that many; a request the network refuses has shown
   * its error and rejects.
   */
  async onNormalBuy(entry: ShopEntryRef, count: number, cb: NormalBuyDone): Promise<void> {
    const row = StaticData.getData(SHOP_ITEM, entry.key, true);
    if (!row) {
      CC_WARN("shop entry without a row:", entry.key);
      cb(false, []);
      return;
    }
    const goods = IconManager.getInstance()
      .str2datas(String(row[SHOP_ITEM.ITEM] ?? ""))
      .map((g) => ({ ...g, count: (Number(g.count) || 1) * count }));
    if (Number(row[SHOP_ITEM.IS_RMB]) !== 0) {
      const keyid = entry.shopItemId * 1000 + entry.shopType;
      await send(CommandConst.MONEY_BUY, {
        buyParam: { shopId: entry.key, keyid },
        cb: (code) => cb(code === PAID, goods),
      });
      return;
    }
    const body = { type: entry.shopType, keyid: entry.shopItemId, count, pay_params: "" };
    const reply = await AppFacade.NetMgr.request(NEW_SHOP_BUY, body);
    cb(reply?.code === SUCCESS, goods);
  }
}

registerReset("game", ShopManager.reset);
