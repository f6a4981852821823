/*
 * Types a map-assembly request for a given count, answered with the granted items as an optional
 * string.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.huangChengSiHandler.assembleMap";

export interface Req {
  count: number;
}

export interface Rsp extends RouteResponse {
  /** The items granted, an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
