/*
 * Types the deletion of one order, which the request names by `orderId` alone.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.deleteLot";

export interface Req {
  orderId: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
