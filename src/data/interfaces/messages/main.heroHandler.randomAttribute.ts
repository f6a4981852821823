/*
 * Registers a request that sends just a hero id and gets the shared response.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.randomAttribute";

export interface Req {
  heroId: Id;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
