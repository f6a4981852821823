import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.xunfangHandler.mapResetLevel";

/** Resets the exploration to a row of the reset sheet. */
export interface Req {
  id: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
