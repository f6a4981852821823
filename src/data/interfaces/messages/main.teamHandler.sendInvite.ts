import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.teamHandler.sendInvite";

/** Invites a player (real id) into the sender's own team. */
export interface Req {
  playerId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
