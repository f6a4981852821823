import type { RouteResponse } from "./RouteTypes";

/** Ours: rolls a dynamic shop again, paid by its VIP refresh cost; the new roll arrives by diff. */
export const ROUTE = "main.newShopHandler.refresh";

export interface Req {
  /** The shop type. */
  type: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
