import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.paTaHandler.buy";

/** Buys challenges; the server prices them by the day's purchases. */
export interface Req {
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
