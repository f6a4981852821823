import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.yingZhouHandler.revivalHero";

/** Lifts the ban of one hero for one revival item. */
export interface Req {
  heroId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
