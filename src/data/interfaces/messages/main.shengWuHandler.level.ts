import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.shengWuHandler.level";

/** Buys levels of a composed sacred object. */
export interface Req {
  id: number;
  /** Levels bought at once. */
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
