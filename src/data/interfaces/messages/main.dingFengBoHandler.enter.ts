import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.dingFengBoHandler.enter";

/** Entering the new-year copy: the server sends the cycle record as a diff. */
export interface Req {
  opId: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
