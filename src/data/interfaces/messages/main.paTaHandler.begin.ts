import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.paTaHandler.begin";

/** Starts a challenge of the floor. */
export interface Req {
  floorId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
