import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.playerHandler.getVIPEverydayRewards";

export interface Req {
  /** The `VIP_REWARD` card ids to claim. */
  vfliIds: number[];
}

export interface Rsp extends RouteResponse {
  /** Everything granted, an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
