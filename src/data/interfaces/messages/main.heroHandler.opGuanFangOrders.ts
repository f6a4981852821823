import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.opGuanFangOrders";

export interface Req {
  /** 1 give up, 2 collect, 3 hand a child over, 4 mark read. */
  opType: number;
  /** The order's position in the list, one entry. */
  indexs: number[];
  /** The order's `dd`, one entry. */
  gfddanIds: number[];
  heroIds?: Id[];
  lihuiIds?: Id[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
