import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.dingFengBoHandler.reset";

/** Starts a new cycle once the cool-down is over. */
export interface Req {
  opId?: Id;
}

/** The new offer arrives as a diff. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
