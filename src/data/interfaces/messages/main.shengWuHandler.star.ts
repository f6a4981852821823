/*
 * Types the star-raising request, which names one object by id; the reply adds no fields.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shengWuHandler.star";

/** Raises a sacred object's star. */
export interface Req {
  id: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
