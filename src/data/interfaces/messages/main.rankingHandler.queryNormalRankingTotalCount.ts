/*
 * Types the count query of a ranking; unlike the paged query, it requires `specialParam` and sends
 * no page.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.rankingHandler.queryNormalRankingTotalCount";

export interface Req {
  /** A `QueryRankingType` value. */
  rankingType: number;
  specialParam: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
