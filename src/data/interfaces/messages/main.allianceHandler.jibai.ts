import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.jibai";

/** The day's worship of the player's grade. */
export type Req = Record<string, never>;

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
