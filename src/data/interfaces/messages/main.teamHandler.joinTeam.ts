import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.joinTeam";

/** Where a join comes from. */
export const JOIN_FROM = Object.freeze({ HALL: 1, INVITE: 2 } as const);

export interface Req {
  teamId: number;
  joinFrom: (typeof JOIN_FROM)[keyof typeof JOIN_FROM];
}

/** The joined team arrives as a diff; a refusal is told by its code. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
