import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.farmHandler.setZhongZi";

export interface Req {
  /** The reserved seeds, one entry per seed, in the order of reservation. */
  zhongZiIds: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
