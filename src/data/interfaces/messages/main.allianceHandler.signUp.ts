import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.signUp";

/** Signs up for the next grade's palace exam, paying its cost. */
export interface Req {
  grade: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
