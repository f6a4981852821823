import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.activityHandler.kingBuyEx";

/** Buys `count` battle-pass levels of the pass whose paid track has that open id. */
export interface Req {
  openId: Id;
  count: number;
}

/** The new exp arrives as a data diff; the reply carries nothing the client reads. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
