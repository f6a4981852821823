/*
 * Types the request that uses a star on one box; the reply adds no fields.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shiLuoDrawCardHandler.useStar";

export interface Req {
  id: number | string;
  boxid: number | string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
