import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.newShopHandler.buy";

export interface Req {
  type: number;
  keyid: number;
  count: number;
  /** The channel's pay parameters as JSON text; only on a purchase for money. */
  pay_params?: string;
}

export interface Rsp extends RouteResponse {
  /** What was bought, as an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
