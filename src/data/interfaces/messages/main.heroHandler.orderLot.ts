/*
 * Types the posting of a wanted order, reusing the entry type that `getOrderLots` returns, whose
 * fields are all optional.
 */
import type { HeroMediaOrder } from "./main.heroHandler.getOrderLots";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.orderLot";

export interface Req {
  media: HeroMediaOrder;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
