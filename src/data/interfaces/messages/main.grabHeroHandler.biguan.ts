/*
 * Registers a status-and-type request under its route key; the reply adds no fields to the shared
 * response.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.grabHeroHandler.biguan";

/** status: `GrabHeroStatus`; type is always 1. */
export interface Req {
  status: number;
  type: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
