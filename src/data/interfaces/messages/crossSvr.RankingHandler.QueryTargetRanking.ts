/*
 * Looks up the given ids in one ranking instead of paging through it; `datas` may be absent and
 * its field values are untyped.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.RankingHandler.QueryTargetRanking";

export interface Req {
  /** A `CrossSvrQueryRankingType` value. */
  rankingType: number;
  ids: Id[];
  specialParam?: Id;
}

export interface Rsp extends RouteResponse {
  datas?: Record<string, unknown>[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
