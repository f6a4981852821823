/*
 * Types the request to leave the team named by `teamId`; the reply adds no fields.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.exitTeam";

export interface Req {
  teamId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
