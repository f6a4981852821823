import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.sendInvite";

/** Invites players (real ids) into the sender's own team of the kind. */
export interface Req {
  teamId: number;
  /** A `TeamType` member. */
  type: number;
  targetId: string[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
