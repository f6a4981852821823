/*
 * Asks for one page of records of a `type` within a group; the rows are `unknown` and need
 * narrowing.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.WenDingHandler.QueryNewbRecord";

export interface Req {
  groupId: number;
  type: number;
  page: number;
  pageNumber: number;
}

export interface Rsp extends RouteResponse {
  records?: unknown[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
