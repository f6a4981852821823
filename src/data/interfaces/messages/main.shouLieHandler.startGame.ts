import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shouLieHandler.startGame";

/** A solo hunt sends team 0 and `solo` 1; a team hunt its team id and `solo` 0. */
export interface Req {
  teamId: number;
  solo: 0 | 1;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
