import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.delFriend";

export interface Req {
  /** The real id of the friend (or enemy) removed. */
  playerId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
