import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.dingFengBoHandler.confirm";

/** The six chosen high-grade ids in the order chosen, then the offer's normal ids in order. */
export interface Req {
  ids: number[];
  opId?: Id;
}

/** The pool arrives as a diff. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
