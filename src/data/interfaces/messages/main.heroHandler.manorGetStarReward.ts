import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.manorGetStarReward";

/** Claims a fief star chest by its `MANOR_STAR` row id. */
export interface Req {
  ethnarchStarId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
