import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.newBloodHandler.enter";

/** Marks the player as entered in the new-blood activity with that open id. */
export interface Req {
  openId: number;
}

/** The reply carries nothing the client reads. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
