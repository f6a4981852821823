import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shareRewardsHandler.help";

/** Helps the inviter of an invitation link. */
export interface Req {
  playerId: Id;
  /** A `ShareInviteType` value. */
  type: number;
}

/** `status`: 1 helped (with `rewards`, an item string), 2 the inviter is full, 3 no helps left, 4 already helped. */
export interface Rsp extends RouteResponse {
  status?: number;
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
