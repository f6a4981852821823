import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.getPlayerDetail";

export interface Req {
  /** The real player id. */
  playerId: Id;
}

/** A player's card as the server sends it. */
export interface PlayerDetail {
  id?: Id;
  name?: string;
  icon?: number;
  [field: string]: unknown;
}

export interface Rsp extends RouteResponse {
  detail?: PlayerDetail;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
