import type { RouteResponse } from "./RouteTypes";

/** The two choices of a selectable triggered gift, stored by the server for the gift's pay order. */
export const ROUTE = "main.playerHandler.triggerGift";

export interface Req {
  /** The gift's pay row: the gift id mod 1000. */
  shopId: number;
  /** The chosen positions in the two option lists, 0-based: "<i>,<j>". */
  indexStr: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
