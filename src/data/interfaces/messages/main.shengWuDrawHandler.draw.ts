import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shengWuDrawHandler.draw";

/** Draws `times` (1 or 10) in a sacred-object draw, every prize slot filled. */
export interface Req {
  acid: number;
  times: number;
}

export interface Rsp extends RouteResponse {
  /** The drawn items, an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
