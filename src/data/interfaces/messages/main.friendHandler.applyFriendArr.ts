import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.applyFriendArr";

export interface Req {
  /** Real ids of the players applied to. */
  playerIds: string[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
