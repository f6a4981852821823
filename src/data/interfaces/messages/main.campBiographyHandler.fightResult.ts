import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.campBiographyHandler.fightResult";

/** A fight (`result` 1 won, 2 lost) or one sweep pass (3) of a section; `teamId` always 1. */
export interface Req {
  result: number;
  campId: number;
  segmentId: number;
  teamId: number;
  starVal: number;
}

/** `rewards`: what the fight or the pass gave, as an item string. */
export type Rsp = RouteResponse & { rewards?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
