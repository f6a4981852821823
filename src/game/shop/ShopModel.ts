/** The shop feature's model; for now the shop kinds the other features name and the old shops' purchase. */
import {
  ROUTE as SHOP_ROUTE,
  type ShopBuyReq,
  type Rsp as ShopRsp,
} from "../../data/interfaces/messages/main.shopHandler.shop";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { IconData } from "../common/node/icon/IconType";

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
} as const);

/** One entry of an old-generation or common shop. */
export interface ShopItemData {
  /** What the entry sells; an entry without one names its whole shop. */
  icon?: IconData | null;
  /** The price of one. */
  price: IconData;
  shopItemId: number;
  shopType: number;
  /** How many to buy. */
  count?: number;
}

/** The old-generation shops: their purchases. */
export class ShopModel extends AbstractModel {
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
