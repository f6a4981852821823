import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.grabHeroHandler.addPoint";

/** Turns that many raid-point items into raid points. */
export interface Req {
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
