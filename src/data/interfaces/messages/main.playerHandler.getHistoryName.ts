import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.getHistoryName";

/** The player (real id) whose former names are asked. */
export interface Req {
  playerId: string;
}

/** Former names, oldest first. */
export interface Rsp extends RouteResponse {
  names?: string[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
