/*
 * Asks for the player's own place, not a list, so the body has a group and `type` but no paging.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.WenDingHandler.QuerySelfOrder";

export interface Req {
  groupId: number;
  type: number;
}

export interface Rsp extends RouteResponse {
  /** The own place; 0 or absent when unranked. */
  order?: number;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
