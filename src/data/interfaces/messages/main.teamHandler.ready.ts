/*
 * Types the ready switch within a team.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.ready";

/** A member's ready state: 1 ready, 0 not. */
export interface Req {
  teamId: number;
  /**
   * The literal type keeps out booleans, so a flag must be turned into 0 or 1 first.
   */
  readyState: 0 | 1;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
