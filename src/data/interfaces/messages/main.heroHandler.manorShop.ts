import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.manorShop";

/** Buys a count of one prop; `stId` and `id` are its class id as text. */
export interface Req {
  item: { stId: string; id: string; type: number; count: number };
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
