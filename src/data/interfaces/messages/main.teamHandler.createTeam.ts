import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.createTeam";

/** One route for every team kind: `type` a `TeamType` member, `mode` 1 private or 0 public. */
export interface Req {
  type: number;
  mode: number;
}

/** The new team arrives as a diff. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
