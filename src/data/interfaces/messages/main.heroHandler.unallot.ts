/*
 * Types the removal of a hero from a position, both named in the request.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.heroHandler.unallot";

export interface Req {
  heroId: string | number;
  position: number | string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
