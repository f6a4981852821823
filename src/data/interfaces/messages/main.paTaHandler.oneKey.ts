import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.paTaHandler.oneKey";

/** One sweep of a cleared floor for `count` challenges. */
export interface Req {
  floorId: number;
  count: number;
}

/** `award`: the sweep's rewards as an item string; absent when nothing was won. */
export type Rsp = RouteResponse & { award?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
