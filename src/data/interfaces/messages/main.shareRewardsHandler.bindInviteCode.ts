import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shareRewardsHandler.bindInviteCode";

/** Binds the inviter of a decoded invitation code (a player id "<number>s<server>"), once per player. */
export interface Req {
  playerId: string;
}

/** `rewards`: the item string granted for accepting, absent when nothing was granted. */
export interface Rsp extends RouteResponse {
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
