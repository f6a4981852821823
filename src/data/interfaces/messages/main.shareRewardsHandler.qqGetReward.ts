import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shareRewardsHandler.qqGetReward";

/** Claims invitation reward steps by their ids (successful friends needed). */
export interface Req {
  ids: number[];
}

/** `rewards`: the granted items as an item string. */
export interface Rsp extends RouteResponse {
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
