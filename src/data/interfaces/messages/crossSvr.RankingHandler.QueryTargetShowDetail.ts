import type { PlayerPublicData } from "./main.friendHandler.search";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "crossSvr.RankingHandler.QueryTargetShowDetail";

export interface Req {
  /** The real id of a player of any server of the zone. */
  playerId: string;
}

/** A player of the cross-server zone: the public data with the server's name and environment. */
export interface CrossShowDetail extends PlayerPublicData {
  id?: string;
  serName?: string;
  cfgenv?: string | number;
}

export interface Rsp extends RouteResponse {
  detail?: CrossShowDetail;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
