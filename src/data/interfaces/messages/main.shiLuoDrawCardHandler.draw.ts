import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shiLuoDrawCardHandler.draw";

export interface Req {
  /** The running instance's open id. */
  id: number | string;
  count: number;
}

export interface Rsp extends RouteResponse {
  /** The drawn items, an item string. */
  rewards?: string;
  /** The box that got a star, when one did. */
  starAddBox?: number | string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
