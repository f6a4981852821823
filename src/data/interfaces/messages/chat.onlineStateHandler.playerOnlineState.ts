import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "chat.onlineStateHandler.playerOnlineState";

export interface Req {
  playerIds: string[];
}

export interface Rsp extends RouteResponse {
  /** One per id asked, in order; 0 offline. */
  status?: number[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
