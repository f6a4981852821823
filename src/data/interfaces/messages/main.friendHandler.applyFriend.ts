import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.applyFriend";

export interface Req {
  /** The real id of the player applied to. */
  playerId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
