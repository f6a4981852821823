import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.allianceHandler.signUpList";

/** One page of the names signed up for a grade. */
export interface Req {
  grade: number;
  /** From 1; pages of 12 names. */
  page: number;
}

export type Rsp = RouteResponse & { names?: string[] };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
