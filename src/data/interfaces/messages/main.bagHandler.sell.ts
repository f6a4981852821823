import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.bagHandler.sell";

/** One stack sold: the class id as text in both `id` and `stId`. */
export interface BagSellItem {
  type: number;
  id: string;
  stId: string;
  count: number;
}

export interface Req {
  items: BagSellItem[];
}

/** `items`: what the sale earned. */
export interface Rsp extends RouteResponse {
  items?: { type: number; stId: string; count: number }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
