/*
 * Types the request for one box's prize, naming the box by `boxid` next to `id`; the reply may
 * come without `rewards`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shiLuoDrawCardHandler.getBox";

export interface Req {
  id: number | string;
  boxid: number | string;
}

export interface Rsp extends RouteResponse {
  /** The box's prize, an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
