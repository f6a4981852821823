import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.arenaBuyCount";

/** Buys arena attempts at the VIP price. */
export interface Req {
  count: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
