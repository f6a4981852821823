import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shareRewardsHandler.boxOpen";

/** Opens the key box of the current level with the keys the client counts. */
export interface Req {
  boxKeyCount: number;
}

/** `rewards`: the box's items as an item string. */
export interface Rsp extends RouteResponse {
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
