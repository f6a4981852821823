import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.rankingHandler.queryTargetRanking";

export interface Req {
  /** A `QueryRankingType` value. */
  rankingType: number;
  playerIds: string[];
  specialParam?: Id;
  isTimeOver?: boolean;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
