/*
 * Asks for one page of a group's stages; `list` may be absent and its rows are `unknown`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.WenDingHandler.QueryStageList";

export interface Req {
  groupId: number;
  page: number;
  pageNumber: number;
}

export interface Rsp extends RouteResponse {
  list?: unknown[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
