import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.backRewardHandler.huoyue";

/** Opens one of the returning player's three activity chests. */
export interface Req {
  /** The chest's number, 1 to 3. */
  indexKey: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
