import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.search";

export interface Req {
  /** The real player id. */
  playerId: Id;
}

/** A player as a search finds it. */
export interface SearchedPlayer {
  id?: Id;
  name?: string;
  iconId?: number;
  iconFrame?: number;
  vip?: number;
  grade?: number;
  [field: string]: unknown;
}

export interface Rsp extends RouteResponse {
  player?: SearchedPlayer;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
