import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.newShopHandler.randomBuy";

export interface Req {
  /** The shop type. */
  type: number;
  /** The entry id. */
  keyid: number;
  count: number;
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
