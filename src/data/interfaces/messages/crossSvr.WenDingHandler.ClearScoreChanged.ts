/*
 * Sends just the group id; the reply adds no typed field to `code`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.WenDingHandler.ClearScoreChanged";

export interface Req {
  groupId: number;
}

export interface Rsp extends RouteResponse {}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
