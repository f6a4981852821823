import type { PlayerPublicData } from "./main.friendHandler.search";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.RankingHandler.QueryTargetShowDetail";

export interface Req {
  /** The real id of a player of any server of the zone. */
  playerId: string;
}

/** A player of the cross-server zone: the public data with the card's own fields and the server's. */
export interface CrossShowDetail extends PlayerPublicData {
  bJ?: number;
  chengHao?: number;
  chengHaoTime?: number;
  guozuo?: number;
  favor?: number;
  serName?: string;
  /** The player's server environment. */
  cfg?: string | number;
  nowKingName?: string;
  crownPrince?: string;
  partName?: string;
  loc?: string;
  loginTime?: number;
}

export interface Rsp extends RouteResponse {
  data?: CrossShowDetail;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
