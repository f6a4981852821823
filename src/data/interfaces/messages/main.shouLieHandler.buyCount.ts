import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shouLieHandler.buyCount";

/** Buys hunting entries; the server prices and charges them. */
export interface Req {
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
