/*
 * Asks for the ranking of one stage in a group; the body has no paging fields, and the rows are
 * `unknown`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.WenDingHandler.QueryStageRanking";

export interface Req {
  groupId: number;
  stageId: number;
  type: number;
}

export interface Rsp extends RouteResponse {
  datas?: unknown[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
