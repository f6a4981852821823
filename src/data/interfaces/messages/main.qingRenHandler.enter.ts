import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.qingRenHandler.enter";

/** Enters the date event of that activity instance; the partner arrives in the tree's `qingRen`. */
export interface Req {
  openId: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
