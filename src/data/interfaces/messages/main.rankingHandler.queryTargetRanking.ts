import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.rankingHandler.queryTargetRanking";

export interface Req {
  /** A `QueryRankingType` value. */
  rankingType: number;
  playerIds: string[];
  specialParam?: Id;
  /** 1 once the board's activity has passed its end. */
  isTimeOver?: 1;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
