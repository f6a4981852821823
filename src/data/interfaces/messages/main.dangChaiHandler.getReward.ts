/*
 * Types a request that takes a list of task ids, so one call can cover several.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.dangChaiHandler.getReward";

export interface Req {
  taskIds: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
