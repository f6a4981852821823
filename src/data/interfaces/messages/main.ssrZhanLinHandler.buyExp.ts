import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.ssrZhanLinHandler.buyExp";

/** Buys pass exp of a new-blood pass. */
export interface Req {
  activityId: number;
  activityType: number;
  count: number;
}

/** The reply carries nothing the client reads: the exp arrives as a diff. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
