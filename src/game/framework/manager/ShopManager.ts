/**
 * Buys one entry of a new-generation shop for any screen: a paid entry through the payment, any other
 * against the player's currency from the game server; a player short of the price is sent to get it.
 */
import { CommandConst } from "../../../const/MessageConst";
import { MODULE_ID } from "../../../const/ModuleJumpId";
import { DYNAMIC_SHOP_ITEM, SHOP_ITEM } from "../../../const/StaticDataConst";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { post } from "../../../framework/core/post";
import { registerReset } from "../../../framework/core/Resets";
import { PUBLISHER_PAY_WAIT_MS } from "../../../framework/manager/SdkManager";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import type { NewShopItem, NewShopModel } from "../../shop";
import { IconManager } from "./IconManager";
import { moneyBuy, ORDER_PAID } from "./moneyBuy";

export type BuyCallback = (ok: boolean, items: IconData[]) => void;

/** How long a handed-over payment may wait for its order event before the caller hears it failed (ms). */
export const ORDER_WAIT_MS = PUBLISHER_PAY_WAIT_MS;

function call(cb: BuyCallback | undefined, ok: boolean, items: IconData[]): void {
  try {
    cb?.(ok, items);
  } catch (e) {
    CC_ERROR("shop buy: callback failed", e);
  }
}

/** The shop model of the purchases: its rows and its buy requests. The shop feature plugs it in. */
export type PurchaseShop = Pick<NewShopModel, "getNormalShopItemInfo" | "reqBuy" | "reqDynamicBuy">;
let purchaseShop: (() => PurchaseShop) | null = null;

export function plugPurchaseShop(source: () => PurchaseShop): void {
  purchaseShop = source;
}
export const purchaseShopPlugged = (): boolean => purchaseShop !== null;

function shopModel(): PurchaseShop {
  if (!purchaseShop) throw new Error("shop purchase before the shop model was plugged in");
  return purchaseShop();
}

export class ShopManager {
  private static instance: ShopManager | null = null;

  static getInstance(): ShopManager {
    if (!ShopManager.instance) ShopManager.instance = new ShopManager();
    return ShopManager.instance;
  }

  static reset(): void {
    ShopManager.instance = null;
  }

  /** Buys count of a normal entry (a paid one once): [ok, the items bought, or the entry's goods when not ok]. */
  async onNormalBuy(item: NewShopItem, count: number, cb?: BuyCallback): Promise<[boolean, IconData[]]> {
    const shop = shopModel();
    const row = item.sdata ?? {};
    const [goods, paid, price] = shop.getNormalShopItemInfo(row);
    if (paid) {
      const ok = await this.pay(item, row[SHOP_ITEM.PRICE]);
      call(cb, ok, goods);
      return [ok, goods];
    }
    if (typeof price === "object" && !this.afford(price, count)) {
      call(cb, false, goods);
      return [false, goods];
    }
    const rsp = await shop.reqBuy(item.shoptype, item.shopid, count);
    const ok = rsp?.code === RESULTS_CODE.SUCCESS;
    const items = ok ? IconManager.getInstance().str2datas(rsp.rewards ?? "", true) : [];
    call(cb, ok, items);
    return [ok, items];
  }

  /** Buys count of a dynamic entry; reports through cb only, with no items on failure. */
  async onDynamicBuy(item: NewShopItem, count: number, cb?: BuyCallback): Promise<void> {
    const price = IconManager.getInstance().str2data(String(item.sdata?.[DYNAMIC_SHOP_ITEM.PRICE] ?? ""));
    if (price && !this.afford(price, count)) {
      call(cb, false, []);
      return;
    }
    const rsp = await shopModel().reqDynamicBuy(item.shoptype, item.shopid, count);
    if (rsp?.code === RESULTS_CODE.SUCCESS)
      call(cb, true, IconManager.getInstance().str2datas(rsp.rewards ?? "", true));
    else call(cb, false, []);
  }

  /** Whether count times the price is owned; when not, the player is sent to where it can be got. */
  private afford(price: IconData, count: number): boolean {
    if (PlayerData.checkEnoughCount(price.type, price.classId, (Number(price.count) || 0) * count)) return true;
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: price } });
    return false;
  }

  /**
   * Pays an entry; true only on its order event's paid code. A payment that ends without an order event,
   * or whose order event does not come within `ORDER_WAIT_MS` after the bridge handed it over, is false.
   */
  private async pay(item: NewShopItem, shopId: unknown): Promise<boolean> {
    try {
      const code = await moneyBuy({ keyid: 1000 * item.shopid + item.shoptype, shopId: Number(shopId) }, ORDER_WAIT_MS);
      if (code === null) CC_WARN("shop buy: no order event for", item.shoptype, item.shopid);
      return code === ORDER_PAID;
    } catch (e) {
      CC_ERROR("shop buy: payment failed", e);
      return false;
    }
  }
}

registerReset("game", ShopManager.reset);
