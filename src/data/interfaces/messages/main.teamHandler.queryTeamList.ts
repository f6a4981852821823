import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.queryTeamList";

/** A page (from 1) of the joinable teams of a kind. */
export interface Req {
  type: number;
  page: number;
  size: number;
}

export interface Rsp extends RouteResponse {
  /** Absent when the page holds none; entries are team records (see the hunting model). */
  teams?: unknown[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
