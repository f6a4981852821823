/*
 * Asks for one page of the ranking that `rankingType` selects. The reply type declares no rows, so
 * anything read beside `code` is `unknown` and must be narrowed first.
 */
import { defineEnum } from "../share/EnumUtil";
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.RankingHandler.QueryRanking";

/** Ranking kinds of the cross-server ranking query. */
export const CrossSvrQueryRankingType = defineEnum({
  UNKOWN: 0,
  HISTORY_FIGHT: 1,
  PLAYER_LEVEL: 2,
  ZONGMEN_LEVEL: 3,
  HISTORY_FIGHT_POW: 4,
});

export interface Req {
  rankingType: number;
  page: number;
  pageNumber: number;
  specialParam?: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
