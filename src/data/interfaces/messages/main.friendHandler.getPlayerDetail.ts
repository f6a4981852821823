import type { PlayerPublicData } from "./main.friendHandler.search";
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.getPlayerDetail";

export interface Req {
  /** The real player id. */
  playerId: Id;
}

/** A player's card as the server sends it. */
export interface PlayerDetail extends PlayerPublicData {
  id?: Id;
}

export interface Rsp extends RouteResponse {
  detail?: PlayerDetail;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
