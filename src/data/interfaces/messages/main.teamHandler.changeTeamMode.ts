import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.changeTeamMode";

/** The leader opens (0) or closes (1) the team to the hall. */
export interface Req {
  teamId: number;
  mode: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
