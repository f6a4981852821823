import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shopHandler.shop";

/** An item sold: the item's class id as text in both `stId` and `id`. */
export interface ShopSellItem {
  type: number;
  count: number;
  stId: string;
  id: string;
}

/** An item used; `gId` is the chosen gift index as text. */
export interface ShopUseItem {
  type: number;
  stId: Id;
  /** The class id again, as the item-use command sends it. */
  id?: Id;
  count: number;
  gId?: string;
}

/** An item a use yielded. */
export interface ShopGainedItem {
  type: number;
  id: Id;
  count: number;
}

/** `shopType` values are `SHOP_TYPE` members; `openId` and `id` go along when the shop row has them. */
export interface ShopBuyReq {
  opType: 1;
  shopId: number;
  count: number;
  shopType: number;
  openId?: Id;
  id?: Id;
}

export interface ShopSellReq {
  opType: 2;
  items: ShopSellItem[];
  shopType: number;
  heroId?: Id;
  openId?: Id;
  id?: Id;
}

export interface ShopUseReq {
  opType: 3;
  items: ShopUseItem[];
  heroId?: Id;
  useScence?: number;
}

export interface ShopPayReq {
  opType: 4;
  shopId: number;
  shopType?: number;
  openId?: number;
  id?: Id;
  /** The channel's pay parameters as JSON text. */
  pay_params?: string;
}

export interface ShopUseOnPlayerReq {
  opType: 5;
  items: ShopUseItem[];
  bePlayerId: string;
}

export type Req = ShopBuyReq | ShopSellReq | ShopUseReq | ShopPayReq | ShopUseOnPlayerReq;

export type Rsp = RouteResponse & { items?: ShopGainedItem[] };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
