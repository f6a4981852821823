import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.kickMember";

/** The leader sends a member out of the team. */
export interface Req {
  teamId: number;
  playerId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
